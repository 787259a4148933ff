/* eslint-disable @typescript-eslint/no-explicit-any -- replies are checked by their shape */
// The stand-in server under bad input: spans, field limits, uploads, quota races and the test controls.
import { describe, expect, it } from 'vitest';
import { durationDays } from '../../../server/json';
import type { StandInApp } from '../../../server/app';
import { form, get, JPEG, login, multipart, setup, T0 } from './server_support';

/**
 * With a part name the fields go as multipart with the JPEG bytes as that file, without one as a
 * plain form.
 */
const post = (app: StandInApp, path: string, fields: Record<string, string>, token: string, part?: string) =>
  app.request(path, part ? multipart(fields, part, JPEG, 'image/jpeg', token) : form(fields, token));

describe('working days of a span', () => {
  // Both ends count: Friday the 13th to Monday the 16th gives 2. The span across the year end
  // gives 5 + 5 = 10, so 1 January is counted like any other Friday. A reversed span gives 0, not
  // a negative number.
  it.each([
    ['a weekday', '2026-03-10', '2026-03-10', 1],
    ['a weekend', '2026-03-14', '2026-03-15', 0],
    ['Friday to Monday', '2026-03-13', '2026-03-16', 2],
    ['two weeks from a Sunday', '2026-03-08', '2026-03-21', 10],
    ['across the year end', '2026-12-28', '2027-01-08', 10],
    ['an end before the start', '2026-03-11', '2026-03-10', 0],
  ])('%s', (_label, start, end, days) => {
    expect(durationDays(start, end)).toBe(days);
  });

  it('counts a span of millennia without walking it', () => {
    // 2026-01-05 is a Monday; 417 weeks of five days, then Monday to Wednesday.
    expect(durationDays('2026-01-05', '2034-01-04')).toBe(417 * 5 + 3);
    // Nearly 8000 years hold about 2.08 million working days, a count a day-by-day loop would need
    // almost three million steps to reach.
    expect(durationDays('2026-01-05', '9999-12-31')).toBeGreaterThan(2_000_000);
  });
});

describe('dates and spans of requests', () => {
  // The start lies in an allowed year, so the end alone is at fault and the error must be keyed to
  // end_date.
  const far = { start_date: '2027-01-04', end_date: '9999-12-31', description: 'Panjang' };
  // A row holds the path, the fields, the name of the file part or undefined for a plain form, and
  // the field that must be named in the reply.
  it.each([
    ['/api/v1/leave', { ...far, category_id: '1' }, undefined, 'end_date'],
    ['/api/v1/permit', { ...far, category_id: '1' }, 'attachment', 'end_date'],
    ['/api/v1/overtime', { date: '1900-01-01', description: 'x' }, 'photo', 'date'],
    [
      '/api/v1/businnessTrip',
      { departure_date: '2026-03-10', return_date: '2099-03-10', description: 'x' },
      'photo',
      'return_date',
    ],
    ['/api/v1/attentionleader', { date: '2040-01-01', description: 'x' }, 'photo', 'date'],
    ['/api/v1/outofrange', { submission_date: '1800-01-01', description: 'x' }, 'photo', 'submission_date'],
  ])('%s refuses a day outside the years around this one', async (path, fields, part, key) => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    const [res, health] = await Promise.all([post(app, path, fields, token, part), app.request('/health')]);
    expect(res.status).toBe(422);
    expect((await res.json())[key]).toEqual(['Tanggal harus di antara tahun 2021 dan 2031.']);
    expect(health.status).toBe(200);
  });

  it('reads a stored span of any length at once', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    expect(
      (
        await post(
          app,
          '/api/v1/permit',
          { ...far, category_id: '1', end_date: '2031-12-31' },
          token,
          'attachment',
        )
      ).status,
    ).toBe(200);
    const permit = app.state.requests.find((r) => r.kind === 'permit' && r.description === 'Panjang')!;
    // The route refuses an end in 9999, so a permit up to the last allowed day, 31 December 2031,
    // is filed first and its stored end is then moved in the state.
    Object.assign(permit, { endDate: '9999-12-31' });
    const list = await get(app, '/api/v1/permit?start_date=2027-01-01&end_date=2027-01-31', token);
    // The query covers one month, but the duration is that of the whole stored span, about 2.08
    // million working days.
    expect(list.body.data.find((p: any) => p.id === permit.id).duration).toBeGreaterThan(2_000_000);
  });
});

describe('field limits', () => {
  const long = (n: number) => 'x'.repeat(n);
  // Latitudes end at 90 degrees and longitudes at 180 either way, so 91, -90.01 and -180.5 are
  // just past the edge; `1e3` would read as 1000. The texts are 51 and 1001 characters long.
  it.each([
    ['/api/v1/updateAppVersion', { app_version: long(51), android_version: '14' }, undefined, 'app_version'],
    [
      '/api/v1/activity',
      { nip: '', description: long(1001), lat: '-7.79', long: '110.36' },
      'attachment',
      'description',
    ],
    ['/api/v1/activity', { nip: '', description: 'x', lat: '91', long: '110.36' }, 'attachment', 'lat'],
    ['/api/v1/activity', { nip: '', description: 'x', lat: '-7.79', long: '-180.5' }, 'attachment', 'long'],
    ['/api/v1/scanActivity', { kode_kegiatan: 'KGT-001', lat: '-90.01', long: '110.36' }, undefined, 'lat'],
    ['/api/v1/scanActivity', { kode_kegiatan: 'KGT-001', lat: '-7.79', long: '1e3' }, undefined, 'long'],
    [
      '/api/v1/attendance',
      { attendance_id: '1', lat: '-95', long: '110.36', type: 'IN' },
      'attachment',
      'lat',
    ],
  ])('%s refuses %j', async (path, fields, part, key) => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    const res = await post(app, path, fields, token, part);
    expect(res.status).toBe(422);
    expect(Object.keys(await res.json())).toContain(key);
  });

  it.each([
    ['fcm_token', long(1025)],
    ['device_id', long(256)],
  ])('sign-in refuses a %s that long and keeps nothing', async (key, value) => {
    const { app } = setup();
    // The password is right, so the overlong value is the sole ground for refusal; the computed
    // key adds it as a third field.
    const res = await app.request(
      '/api/login',
      form({ email: 'pegawai@wirato.test', password: 'wirato123', [key]: value }),
    );
    expect(res.status).toBe(422);
    // The check has to come before a token is stored, or the refused sign-in would leave one
    // behind.
    expect(app.state.tokens.size).toBe(0);
  });

  it('refuses a rejection reason beyond 1000 characters', async () => {
    const { app } = setup();
    const staff = (await login(app, 'pegawai@wirato.test')).token;
    const manager = (await login(app, 'manajer@wirato.test')).token;
    await post(app, '/api/v1/homeearly', { submission_time: '14:00', description: 'x' }, staff);
    const r = app.state.requests.at(-1)!;
    const res = await post(
      app,
      '/api/v1/approvalHomeEarly',
      { id: String(r.id), approval_manager: '2', rejected_reason: long(1001) },
      manager,
    );
    expect(res.status).toBe(422);
    // 0 means undecided; the later tests set 1 for a decided and 2 for a rejected request.
    expect(r.approval).toBe(0);
  });
});

describe('values that must be refused, not stored', () => {
  const activity = { nip: '199205142018031001', description: 'Kegiatan', lat: '-7.79', long: '110.36' };
  const scan = { kode_kegiatan: 'KGT-001', lat: '-7.79', long: '110.36' };
  // Number() accepts these coordinates: `0x1F` is 31, `0b1101` is 13, `0o17` is 15 and `1.1e2` is
  // 110. They are within range, so a range check alone would let them in and the notation itself
  // has to be refused.
  it.each([
    ['/api/v1/activity', { ...activity, lat: '0x1F' }, 'attachment', 'lat'],
    ['/api/v1/activity', { ...activity, long: '0b1101' }, 'attachment', 'long'],
    ['/api/v1/scanActivity', { ...scan, lat: '0o17' }, undefined, 'lat'],
    ['/api/v1/scanActivity', { ...scan, long: '1.1e2' }, undefined, 'long'],
    [
      '/api/v1/homeearly',
      { submission_time: '12:00:99', description: 'Pulang' },
      undefined,
      'submission_time',
    ],
  ])('%s refuses %j', async (path, fields, part, key) => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    const before = app.state.activities.length + app.state.requests.length;
    const res = await post(app, path, fields, token, part);
    expect(res.status).toBe(422);
    // An exact match: the other fields are valid and must not be blamed.
    expect(Object.keys(await res.json())).toEqual([key]);
    expect(app.state.activities.length + app.state.requests.length).toBe(before);
  });

  it('takes plain decimals with a sign, as the app writes them', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    // A leading plus is accepted, and `+110.0` is stored as the number 110.
    const res = await post(app, '/api/v1/scanActivity', { ...scan, lat: '-7.7956', long: '+110.0' }, token);
    expect(res.status).toBe(200);
    expect(app.state.activities.at(-1)).toMatchObject({ latitude: -7.7956, longitude: 110 });
  });

  it('refuses a work-time control of impossible seconds', async () => {
    // With testControls off a control path answers 404, as the reset test below shows, so the 422
    // could not be reached.
    const { app } = setup(T0, { testControls: true });
    const res = await app.request('/__control/work-time', form({ start: '07:30:99', end: '16:00' }));
    expect(res.status).toBe(422);
  });

  // The first has 11 characters and the second 13, both between 8 and 15, so they fail for what is
  // not a digit; the third is all digits but has seven, one too few.
  it.each(['<b>ab</b>!!', '0812 3456 789', '1234567'])(
    'sign-up refuses the phone %j and keeps the old one',
    async (phone) => {
      const { app } = setup();
      const body = {
        name: 'Dewi Lestari',
        nip: '199607092020122006',
        nik: '3471014907960006',
        phone,
        email: 'dewi@wirato.test',
        password: 'rahasia1',
        password_confirmation: 'rahasia1',
      };
      const res = await app.request('/api/register', multipart(body, 'foto_ktp', JPEG, 'image/jpeg', ''));
      expect(res.status).toBe(422);
      expect(await res.json()).toEqual({ phone: ['Nomor telepon harus berupa 8 - 15 angka.'] });
      // Employee 6 has this phone before the sign-up, and a refused form must not overwrite it.
      expect(app.state.employees.find((e) => e.id === 6)!.phone).toBe('081234567806');
    },
  );
});

describe('uploads', () => {
  // Sums just the files under the upload path; the seeded pictures share the same map and are left
  // out.
  const uploadBytes = (app: StandInApp) =>
    [...app.state.files]
      .filter(([path]) => path.startsWith('/storage/uploads/'))
      .reduce((sum, [, f]) => sum + (f.bytes as Uint8Array).length, 0);

  it('frees the avatar a new one replaces', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    const avatar = async () => {
      await post(app, '/api/v1/uploadAvatar', {}, token, 'avatar');
      return new URL((await get(app, '/api/v1/user', token)).body.user.avatar).pathname;
    };
    const first = await avatar();
    const second = await avatar();
    expect((await app.request(first)).status).toBe(404);
    expect((await app.request(second)).status).toBe(200);
  });

  it('keeps no more than the cap over many uploads, dropping the oldest', async () => {
    // 256 KiB holds four photos of 60 KiB, 240 in all; a fifth would make 300, so from then on
    // each upload has to push out an older one.
    const cap = 256 * 1024;
    const { app } = setup(T0, { uploadsMaxBytes: cap });
    const { token } = await login(app, 'pegawai@wirato.test');
    const photo = new Uint8Array(60 * 1024);
    // JPEG bytes at the start and zeros after them give a file of a chosen size that still begins
    // as a JPEG.
    photo.set(JPEG);
    const paths: string[] = [];
    for (let i = 0; i < 12; i++) {
      const res = await app.request(
        '/api/v1/activity',
        multipart(
          { nip: '199205142018031001', description: `K${i}`, lat: '-7.79', long: '110.36' },
          'attachment',
          photo,
          'image/jpeg',
          token,
        ),
      );
      expect(res.status).toBe(200);
      paths.push(new URL(app.state.activities.at(-1)!.attachment!).pathname);
      expect(uploadBytes(app)).toBeLessThanOrEqual(cap);
    }
    expect((await app.request(paths[0])).status).toBe(404);
    expect((await app.request(paths[11])).status).toBe(200);
    // Seeded pictures are not uploads and stay.
    expect([...app.state.files.keys()].some((p) => !p.startsWith('/storage/uploads/'))).toBe(true);
  });
});

describe('annual leave quota', () => {
  const leave = (app: StandInApp, token: string, day: string) =>
    post(
      app,
      '/api/v1/leave',
      { category_id: '1', start_date: day, end_date: day, description: 'Cuti' },
      token,
    );
  // Mondays to Fridays of January 2027, from Monday the 4th.
  const january = Array.from({ length: 20 }, (_, i) => 4 + Math.floor(i / 5) * 7 + (i % 5)).map(
    (d) => `2027-01-${String(d).padStart(2, '0')}`,
  );

  it("counts next year's leaves against next year's quota only", async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    const before = (await get(app, '/api/v1/quota', token)).body;
    const statuses = [];
    // Sent one after another, since the order decides which is refused: 4 to 19 January hold the
    // first 12 days, and the thirteenth, the 20th, gets 400.
    for (const day of january.slice(0, 13)) statuses.push((await leave(app, token, day)).status);
    expect(statuses).toEqual([...Array(12).fill(200), 400]);
    // The quota reply is for the clock's year, so twelve leaves in 2027 must leave it unchanged.
    expect((await get(app, '/api/v1/quota', token)).body).toEqual(before);
  });

  it('lets only as many concurrent leaves through as the quota has days', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    // Twenty requests compete for 12 days. The check of the quota and the filing must act as one
    // step, or two requests could both take the last day. Which twelve win is left open.
    const replies = await Promise.all(january.map((day) => leave(app, token, day)));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(12);
  });
});

describe('one waiting request of a kind for the same days', () => {
  const text = { description: 'Keperluan' };
  const span = (from: string, to: string) => ({ category_id: '1', start_date: from, end_date: to, ...text });
  const trip = (from: string, to: string) => ({ departure_date: from, return_date: to, ...text });
  // In a row, second overlaps first in at least one day: the permits share 25 March, the trips 23
  // March. The homeearly and latepermission forms carry no date and must still collide. The label
  // is the wording expected in the 409 message.
  it.each([
    [
      '/api/v1/homeearly',
      'pulang awal',
      { submission_time: '14:00', ...text },
      { submission_time: '15:30', ...text },
      undefined,
    ],
    [
      '/api/v1/latepermission',
      'izin terlambat',
      { category_late_id: '1', ...text },
      { category_late_id: '2', ...text },
      'attachment',
    ],
    [
      '/api/v1/attentionleader',
      'atensi',
      { date: '2026-03-09', ...text },
      { date: '2026-03-09', ...text },
      'photo',
    ],
    [
      '/api/v1/outofrange',
      'presensi pulang diluar area',
      { submission_date: '2026-03-10', ...text },
      { submission_date: '2026-03-10', ...text },
      'photo',
    ],
    [
      '/api/v1/permit',
      'izin',
      span('2026-03-23', '2026-03-25'),
      span('2026-03-25', '2026-03-27'),
      'attachment',
    ],
    [
      '/api/v1/businnessTrip',
      'perjalanan dinas',
      trip('2026-03-23', '2026-03-25'),
      trip('2026-03-20', '2026-03-23'),
      'photo',
    ],
  ])(
    '%s: of four at once one is filed, and the next waits for the decision',
    async (path, label, first, second, part) => {
      const { app } = setup();
      const staff = (await login(app, 'pegawai@wirato.test')).token;
      // Counts the notices to employee 2, who must hear of the one filed request and not of the
      // three refused.
      const inbox = () => app.state.notifications.filter((n) => n.to === 2).length;
      const before = inbox();
      const replies = await Promise.all(
        [first, first, second, second].map((f) => post(app, path, f, staff, part)),
      );
      // Sorted, because it is not fixed which of the four wins.
      expect(replies.map((r) => r.status).sort()).toEqual([200, 409, 409, 409]);
      expect(await replies.find((r) => r.status === 409)!.json()).toEqual({
        message: `Anda sudah memiliki pengajuan ${label} yang menunggu persetujuan pada tanggal tersebut`,
      });
      expect(inbox()).toBe(before + 1);
      // Once decided, the day is free for another request.
      const filed = app.state.requests.at(-1)!;
      filed.approval = 1;
      expect((await post(app, path, second, staff, part)).status).toBe(200);
    },
  );

  it('lets a waiting permit be changed over its own days', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    expect(
      (await post(app, '/api/v1/permit', span('2026-03-23', '2026-03-25'), token, 'attachment')).status,
    ).toBe(200);
    const permit = app.state.requests.at(-1)!;
    // The new span shares 24 and 25 March with the stored one, so the overlap check must skip the
    // permit being changed. It travels as a POST with `_method` set to PUT.
    const update = await post(
      app,
      `/api/v1/permit/${permit.id}`,
      { ...span('2026-03-24', '2026-03-26'), _method: 'PUT' },
      token,
      'attachment',
    );
    expect(update.status).toBe(200);
  });

  it('counts permit days in the quota beside annual leave, but not rejected ones', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    const total = async () => (await get(app, '/api/v1/quota', token)).body.total as number;
    const before = await total();
    expect(
      (await post(app, '/api/v1/permit', span('2026-03-23', '2026-03-24'), token, 'attachment')).status,
    ).toBe(200);
    // 23 and 24 March 2026 are a Monday and a Tuesday, so the total, which counts days used, goes
    // up by 2.
    expect(await total()).toBe(before + 2);
    // 2 marks a rejection, after which its days go back.
    app.state.requests.at(-1)!.approval = 2;
    expect(await total()).toBe(before);
  });
});

describe('the attendance list', () => {
  it('writes each day as its own record reads, the employee record written once for all', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    // Text that a careless splice would turn into something else.
    const name = 'Budi $& $\' "\u0000" \\u0000';
    // `$&` and `$'` are replacement patterns of String.replace, and the quote, the NUL and the
    // backslash take another form inside JSON.
    expect(
      (await post(app, '/api/v1/profile/update', { full_name: name, phone: '081234567801' }, token)).status,
    ).toBe(200);
    const list = await get(app, '/api/v1/attendance?start_date=2026-02-01&end_date=2026-03-10', token);
    expect(list.body.total).toBeGreaterThan(20);
    expect(list.body.data).toHaveLength(list.body.total);
    for (const day of list.body.data)
      expect(day).toEqual((await get(app, `/api/v1/attendance/${day.id}`, token)).body);
    expect(list.body.data[0].employee.full_name).toBe(name);
    // The employee also appears inside the permit of a day, a second place where the name has to
    // come through intact.
    expect(list.body.data.some((d: any) => d.permit?.employee?.full_name === name)).toBe(true);
  });
});

describe('sessions and test controls', () => {
  it("ends the account's other sessions when its password changes", async () => {
    const { app } = setup();
    const here = (await login(app, 'pegawai@wirato.test')).token;
    // A second sign-in does not end the first, so the account now has two live tokens; the change
    // is sent with `here`, which is the one that survives.
    const elsewhere = (await login(app, 'pegawai@wirato.test')).token;
    const other = (await login(app, 'manajer@wirato.test')).token;
    const change = await post(
      app,
      '/api/v1/profile/password',
      { old_password: 'wirato123', password: 'rahasia99', password_confirmation: 'rahasia99' },
      here,
    );
    expect(change.status).toBe(200);
    expect((await get(app, '/api/v1/user', elsewhere)).status).toBe(401);
    expect((await get(app, '/api/v1/user', here)).status).toBe(200);
    expect((await get(app, '/api/v1/user', other)).status).toBe(200);
  });

  it("past the account's bound ends its oldest token first, and no other account's", async () => {
    const { app } = setup(T0, { tokensPerAccount: 3 });
    const other = (await login(app, 'manajer@wirato.test')).token;
    const tokens = [];
    for (let i = 0; i < 5; i++) tokens.push((await login(app, 'pegawai@wirato.test')).token);
    const statuses = await Promise.all(
      [...tokens, other].map(async (t) => (await get(app, '/api/v1/user', t)).status),
    );
    // With room for 3, the five sign-ins leave the last three tokens alive. The manager's token is
    // older than all five and still answers, so the bound is counted per account.
    expect(statuses).toEqual([401, 401, 200, 200, 200, 200]);
  });

  it('ends a token left unused for longer than the idle limit, and keeps one in use', async () => {
    const day = 86_400_000;
    const { app, advance } = setup(T0, { tokenIdleMs: 2 * day });
    const used = (await login(app, 'pegawai@wirato.test')).token;
    const left = (await login(app, 'manajer@wirato.test')).token;
    for (let i = 0; i < 3; i++) {
      // Three steps of 1.5 days make 4.5. The used token is idle for 1.5 days at most, below the
      // limit of 2, as each request restarts its count; the other is idle for the whole 4.5.
      advance(1.5 * day);
      expect((await get(app, '/api/v1/user', used)).status).toBe(200);
    }
    expect((await get(app, '/api/v1/user', left)).status).toBe(401);
  });

  it.each([
    ['off', false, undefined, 404],
    ['on, no origin', true, undefined, 200],
    ['on, a local page', true, 'http://127.0.0.1:5173', 200],
    ['on, a foreign page', true, 'https://contoh.example', 403],
  ])('controls %s: %s', async (_label, testControls, origin, status) => {
    const { app } = setup(T0, { testControls });
    // With the controls on, a request without an Origin header is answered; one that has it passes
    // for a local page and gets 403 for a foreign one. With them off the path is a 404.
    const res = await app.request('/__control/reset', {
      method: 'POST',
      headers: origin ? { Origin: origin } : {},
    });
    expect(res.status).toBe(status);
  });
});
