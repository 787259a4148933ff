/* eslint-disable @typescript-eslint/no-explicit-any -- replies are checked by their shape */
import { describe, expect, it } from 'vitest';
import type { StandInApp } from '../../../server/app';
import { dayOf } from '../../../server/clock';
import { form, get, JPEG, login, multipart, PASSWORD, PNG, setup, T0 } from './server_support';
import { EmployeeModel } from '../../../src/data/models/employee_model';
import { parseJson } from '../../../src/data/json/parse';

/** The approver-level and manager tests the app runs on the signed-in user. */
function roles(user: Record<string, any>) {
  // The two roles exclude each other: a manager is the head of a department whose head is not its
  // director. Where head and director are the same person, everyone in that department gets
  // isDirector.
  const e = user.employee;
  const h = e.department?.head?.id;
  const d = e.department?.director?.employee_id;
  return { isDirector: h === d || e.id === d, isManager: e.id === h && h !== d };
}

describe('sign-in', () => {
  it.each([
    ['pegawai@wirato.test', { isDirector: false, isManager: false }],
    ['manajer@wirato.test', { isDirector: false, isManager: true }],
    ['direksi@wirato.test', { isDirector: true, isManager: false }],
  ])('%s signs in with a token and a full user', async (email, expected) => {
    const { app } = setup();
    const { res, body } = await login(app, email);
    expect(res.status).toBe(200);
    // Comparing the key list fixes the order of the keys as well as their names, and fails on an
    // extra one.
    expect(Object.keys(body)).toEqual(['token', 'user']);
    expect(body.token).toMatch(/\S{20,}/);
    expect(body.user).toMatchObject({ email, isSuperAdmin: '0', isActive: '1' });
    expect(typeof body.user.employee.id).toBe('number');
    expect(roles(body.user)).toEqual(expected);
    const profile = await get(app, '/api/v1/user', body.token);
    expect(profile.body.user.email).toBe(email);
  });

  it.each([
    [
      'rina@wirato.test',
      { status: 'MATERNITY LEAVE', login_time: null },
      { approval_superior: 1, approval_main_director: 1 },
    ],
    ['agus@wirato.test', { status: 'LIGHT LATE', login_time: '2026-03-10 07:50:00' }, null],
  ])('%s starts the day with its own record', async (email, today, leave) => {
    const { app } = setup();
    const { token } = await login(app, email);
    // The attendance id is read from workTime, so the test does not rely on a fixed number for
    // each account's record of the day.
    const work = await get(app, '/api/v1/workTime', token);
    const record = await get(app, `/api/v1/attendance/${work.body.attendance_id}`, token);
    expect(record.body).toMatchObject(today);
    // A record without leave gives null here, which matches the null expected for agus; otherwise
    // only the two approval fields are compared.
    expect(
      record.body.leave && {
        approval_superior: record.body.leave.approval_superior,
        approval_main_director: record.body.leave.approval_main_director,
      },
    ).toEqual(leave);
  });

  it.each([
    [{ email: 'siapa@wirato.test', password: PASSWORD }, 404, { message: 'Akun tidak ditemukan' }],
    [{ email: 'pegawai@wirato.test', password: 'salah123' }, 401, { message: 'Password salah' }],
    [{ email: '', password: PASSWORD }, 422, { email: ['Kolom email wajib diisi.'] }],
  ])('refuses %j with %i', async (fields, status, reply) => {
    const { app } = setup();
    // The three refusals differ in shape as well as status: an unknown account and a wrong
    // password answer with a message, while a validation error answers with a list of texts under
    // the field's name.
    const res = await app.request('/api/login', form(fields));
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(reply);
  });

  it('answers 401 "Unauthenticated." without a known token, and after sign-out', async () => {
    const { app } = setup();
    // No header, a bearer header without a token and one with an unknown token must all get the
    // same reply.
    for (const header of [{}, { Authorization: 'Bearer ' }, { Authorization: 'Bearer 1|nope' }] as Record<
      string,
      string
    >[]) {
      const res = await app.request('/api/v1/user', { headers: header });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
    }
    const { token } = await login(app, 'pegawai@wirato.test');
    const out = await app.request('/api/logout', form({}, token));
    expect(await out.json()).toEqual({ status: 'success', message: 'Berhasil keluar' });
    // The same token worked as a credential for the sign-out just above, so the 401 shows that
    // signing out ends the token on the server.
    expect((await get(app, '/api/v1/user', token)).status).toBe(401);
  });

  it('changes the password only with the right old one', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    // Only the old password varies between the two calls, so the change from 400 to 200 can come
    // from nothing else.
    const change = (old: string) =>
      app.request(
        '/api/v1/profile/password',
        form({ old_password: old, password: 'baru1234', password_confirmation: 'baru1234' }, token),
      );
    expect((await change('keliru99')).status).toBe(400);
    expect((await change(PASSWORD)).status).toBe(200);
    // Signing in again with the new password proves that the change was stored and not merely
    // acknowledged.
    const again = await app.request(
      '/api/login',
      form({ email: 'pegawai@wirato.test', password: 'baru1234' }),
    );
    expect(again.status).toBe(200);
  });
});

describe('sign-up', () => {
  it('looks a NIK up as the employee record, without what only the signed-in may see, and registers once', async () => {
    const { app } = setup();
    // This lookup runs before any account exists, so it carries no token. That is why the reply
    // has to leave out the private fields checked below.
    const lookup = await app.request('/api/login/employee', form({ nik: '3471014907960006' }));
    expect(lookup.status).toBe(200);
    // The reply goes through the app's own parser and model, so the test also fails when the
    // server's field names drift from what the model reads.
    const employee = EmployeeModel.fromJson(parseJson(await lookup.text()));
    expect([
      employee.full_name,
      employee.phone_number,
      employee.nip,
      employee.title?.title_name,
      employee.work_unit?.workunit_name,
      employee.department?.department_name,
      employee.position?.position_name,
    ]).toEqual([
      'Dewi Lestari',
      '081234567806',
      '199607092020122006',
      expect.any(String),
      expect.any(String),
      expect.any(String),
      expect.any(String),
    ]);
    // Tax number, insurance, bank account and address come out of the model as empty strings, and
    // the card scan as null.
    expect([
      employee.npwp,
      employee.bpjs,
      employee.bank_account,
      employee.address,
      employee.id_card_scan,
    ]).toEqual(['', '', '', '', null]);
    const fields = {
      name: 'Dewi Lestari',
      nip: '199607092020122006',
      nik: '3471014907960006',
      phone: '081234567806',
      email: 'dewi@wirato.test',
      password: ' rahasia1 ',
      password_confirmation: ' rahasia1 ',
    };
    const registered = await app.request(
      '/api/register',
      multipart(fields, 'foto_ktp', JPEG, 'image/jpeg', ''),
    );
    expect(registered.status).toBe(200);
    // The password is kept as sent: the right one reaches the activation check, the trimmed one does not.
    const signIn = (password: string) =>
      Promise.resolve(app.request('/api/login', form({ email: 'dewi@wirato.test', password }))).then(
        (r) => r.status,
      );
    expect([await signIn(' rahasia1 '), await signIn('rahasia1')]).toEqual([403, 401]);
    // After registration the same NIK answers 409, which tells it apart from the 404 for a number
    // that belongs to no employee.
    const again = await app.request('/api/login/employee', form({ nik: '3471014907960006' }));
    expect(again.status).toBe(409);
    const unknown = await app.request('/api/login/employee', form({ nik: '3471010000000000' }));
    expect(unknown.status).toBe(404);
  });
});

// Each row checks only the part of a reply that matters. Where a row compares Object.keys, the
// order counts too: leave answers data before total, permit total before data.
describe('endpoints', () => {
  // [method, path, what the app reads from the reply]
  const cases: [string, string, (body: any) => void][] = [
    [
      'GET',
      '/api/v1/workUnit',
      (b) => expect(b.data[0]).toMatchObject({ id: 1, latitude: '-7.7956', radius: 200 }),
    ],
    [
      'GET',
      '/api/v1/workTime',
      (b) => expect(Object.keys(b)).toEqual(['start_time', 'end_time', 'attendance_id']),
    ],
    [
      'GET',
      '/api/v1/attendance?start_date=2026-02-16&end_date=2026-03-15',
      (b) => expect(b.total).toBe(b.data.length),
    ],
    [
      'GET',
      '/api/v1/leave?start_date=2026-02-16&end_date=2026-03-15',
      (b) => expect(Object.keys(b)).toEqual(['data', 'total']),
    ],
    [
      'GET',
      '/api/v1/permit?start_date=2026-02-16&end_date=2026-03-15',
      (b) => expect(Object.keys(b)).toEqual(['total', 'data']),
    ],
    ['GET', '/api/v1/quota', (b) => expect(Object.keys(b)).toEqual(['total', 'sisa', 'max'])],
    ['GET', '/api/v1/leaveCategory', (b) => expect(b[0]).toHaveProperty('maximum_day')],
    ['GET', '/api/v1/lateCategory', (b) => expect(Array.isArray(b)).toBe(true)],
    ['GET', '/api/v1/notification', (b) => expect(b[0]).toHaveProperty('item_id')],
    ['GET', '/api/v1/knowledge/alreadyRead', (b) => expect(b[0].knowledge).toHaveProperty('title')],
    ['GET', '/api/v1/payslip?year=2025', (b) => expect(b.data).toHaveLength(12)],
    [
      'GET',
      '/api/v1/payslip-non-routine?year=2025',
      (b) => expect(b.data[0].payslip).toHaveProperty('period'),
    ],
    ['GET', '/api/v1/news/1', (b) => expect(b.news_file.map((f: any) => f.file.slice(-4))).toContain('.pdf')],
    ['GET', '/api/v1/activity', (b) => expect(b.data[0].employee.user.employee).toHaveProperty('nip')],
    ['POST', '/api/v1/worktime', (b) => expect(b.success[0].workpattern).toHaveProperty('start_time')],
    ['POST', '/api/v1/getListManager', (b) => expect(b).toEqual([])],
  ];

  // Every row gets a fresh app and its own sign-in, so no row depends on what another one did. The
  // status is checked first, so an error reply is not mistaken for a wrong shape.
  it.each(cases)('%s %s', async (method, path, check) => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    // Only the lower-case worktime path needs a year and month in its form; it is a different
    // endpoint from the GET on workTime. getListManager is sent an empty form and gives a plain
    // employee an empty list, whereas getListDirector refuses the same account with 403.
    const res =
      method === 'GET'
        ? await app.request(path, { headers: { Authorization: `Bearer ${token}` } })
        : await app.request(path, form(path.endsWith('worktime') ? { year: '2026', month: '3' } : {}, token));
    expect(res.status).toBe(200);
    check(await res.json());
  });

  it("seeds today's activities on today, even in the first minutes after midnight", async () => {
    // 00:10 WIB: 45 minutes back is still yesterday.
    const { app } = setup(Date.parse('2026-03-10T17:10:00Z'));
    const { token } = await login(app, 'pegawai@wirato.test');
    const res = await app.request('/api/v1/activity', { headers: { Authorization: `Bearer ${token}` } });
    // 17:10 UTC on 10 March is 00:10 on 11 March in WIB, seven hours ahead. An activity seeded 45
    // minutes back would fall at 23:25 on the 10th, so at least one has to be dated the 11th.
    const days = ((await res.json()).data as any[]).map((a) => dayOf(new Date(a.created_at)));
    expect(days).toContain('2026-03-11');
  });

  it('covers the pay periods with every status of the vocabulary', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    // From 16 January to 15 March makes two periods that each run from the 16th to the 15th.
    const { body } = await get(app, '/api/v1/attendance?start_date=2026-01-16&end_date=2026-03-15', token);
    const statuses = new Set(body.data.map((a: any) => a.status));
    // The spellings, BUSSINES TRIP among them, are the exact strings the server sends. Each is
    // looked up separately, so a failure names the missing one and additional statuses do no harm.
    for (const s of [
      'BUSSINES TRIP',
      'PERMIT',
      'PERMIT WITH DOCTOR NOTE',
      'LEAVE',
      'LATE',
      'LIGHT LATE',
      'TOO LATE',
      'NOTPRESENT',
      'WAITING',
      'ONTIME',
    ]) {
      expect(statuses).toContain(s);
    }
  });

  it('gives a manager the staff requests and a director the leaves that reached him', async () => {
    const { app } = setup();
    const manager = await app.request(
      '/api/v1/getListManager',
      form({}, (await login(app, 'manajer@wirato.test')).token),
    );
    const rows = (await manager.json()) as any[];
    // Comparing sets ignores order and repeats but demands exactly these eight types, so a new
    // kind of request has to be added here as well.
    expect(new Set(rows.map((r) => r.type))).toEqual(
      new Set([
        'cuti',
        'izin',
        'Perjalanan Dinas',
        'Lembur',
        'Izin Pulang Awal',
        'Izin Terlambat',
        'Atensi Pimpinan',
        'Absen Pulang Diluar Area',
      ]),
    );
    const director = await app.request(
      '/api/v1/getListDirector',
      form({}, (await login(app, 'direksi@wirato.test')).token),
    );
    const leaves = ((await director.json()) as any[]).filter((r) => r.type === 'cuti');
    // A leave reaches the director once the superior has accepted it: 1 in approval_superior, with
    // approval_main_director still at 0 for undecided.
    expect(leaves.some((r) => r.approval_superior === 1 && r.approval_main_director === 0)).toBe(true);
    const staff = await app.request(
      '/api/v1/getListDirector',
      form({}, (await login(app, 'pegawai@wirato.test')).token),
    );
    expect(staff.status).toBe(403);
  });
});

describe('writes', () => {
  // Asks workTime for the current attendance id before posting, as the record must be named in the
  // form. Check-in and check-out share one endpoint and differ only in type. The id is returned so
  // that a test can read the record afterwards.
  async function checkIn(app: StandInApp, token: string, lat: string, long: string, type = 'IN') {
    const work = await get(app, '/api/v1/workTime', token);
    const fields = { attendance_id: String(work.body.attendance_id), lat, long, type };
    const res = await app.request(
      '/api/v1/attendance',
      multipart(fields, 'attachment', JPEG, 'image/jpeg', token),
    );
    return { status: res.status, body: await res.json(), id: work.body.attendance_id as number };
  }

  it("records a check-in and a check-out in today's attendance", async () => {
    const { app, advance } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    // This latitude is 0.0001 degrees, about 11 metres, from the -7.7956 of work unit 1, well
    // within its radius of 200.
    const first = await checkIn(app, token, '-7.7957', '110.3696');
    expect(first.body).toEqual({ success: 'Presensi masuk berhasil' });
    const today = await get(app, `/api/v1/attendance/${first.id}`, token);
    expect(today.body).toMatchObject({
      login_time: '2026-03-10 08:00:00',
      status: 'ONTIME',
      latitude_login: '-7.7957',
    });
    expect(today.body.login_photo).toMatch(/^http:\/\/127\.0\.0\.1:8787\/storage\/uploads\/\w+\.jpeg$/);
    // Only the path of the photo's address is requested, so this app instance answers and nothing
    // needs to listen on port 8787.
    const photo = await app.request(new URL(today.body.login_photo).pathname);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // One check-in per day: the second is refused although its place and time are as good as the
    // first.
    expect((await checkIn(app, token, '-7.7957', '110.3696')).status).toBe(400);

    // Check-out opens at the end of the work window, from any work unit.
    expect((await checkIn(app, token, '-7.7829', '110.3771', 'OUT')).body).toEqual({
      message: 'Presensi pulang belum dibuka',
    });
    // 8.5 hours are 30,600,000 milliseconds and move the clock from 08:00 to 16:30, which gives
    // the logout time and the 8.5 working hours expected below.
    advance(8.5 * 3600_000);
    expect((await checkIn(app, token, '-7.7829', '110.3771', 'OUT')).status).toBe(200);
    const done = await get(app, `/api/v1/attendance/${first.id}`, token);
    expect(done.body).toMatchObject({ logout_time: '2026-03-10 16:30:00', working_hours: '8.5' });
  });

  it.each([
    ['outside every circle', '-7.8100', '110.3695'],
    ['at a unit that is not the own one', '-7.7829', '110.3771'],
  ])('refuses a check-in %s', async (_label, lat, long) => {
    const { app } = setup();
    const { token } = await login(app, 'manajer@wirato.test');
    // The first point lies 0.0144 degrees of latitude, about 1.6 km, south of work unit 1. The
    // second is the point from which a check-out is accepted in the test above, so the limit to
    // the own unit holds for check-in alone.
    expect((await checkIn(app, token, lat, long)).body).toEqual({
      message: 'Anda berada diluar radius presensi',
    });
  });

  it.each([
    ['a PNG sent as JPEG', PNG, 'image/jpeg'],
    ['JPEG bytes of another type', JPEG, 'image/png'],
    [
      'HTML behind the first bytes of a JPEG',
      new Uint8Array([
        0xff,
        0xd8,
        0xff,
        ...new TextEncoder().encode('<html><script>alert(1)</script></html>'),
      ]),
      'image/jpeg',
    ],
    [
      'a JPEG header with no image in it',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]),
      'image/jpeg',
    ],
  ])('refuses %s with a validation reply', async (_label, bytes, type) => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    // Every row resembles a JPEG in some respect, by its declared type, its first bytes or both.
    // Each must still be refused, so neither sign is enough alone, nor are the two together
    // without an image behind them.
    const res = await app.request('/api/v1/uploadAvatar', multipart({}, 'avatar', bytes, type, token));
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ avatar: ['Kolom avatar harus berupa gambar JPEG.'] });
  });

  it('lists a new leave, lets the manager accept it and then the director', async () => {
    const { app } = setup();
    const staff = (await login(app, 'pegawai@wirato.test')).token;
    const submit = await app.request(
      '/api/v1/leave',
      form(
        {
          category_id: '1',
          start_date: '2026-03-12',
          end_date: '2026-03-13',
          description: 'Urusan keluarga',
        },
        staff,
      ),
    );
    expect(await submit.json()).toEqual({ success: 'Pengajuan cuti berhasil dikirim' });
    const list = await get(app, '/api/v1/leave?start_date=2026-02-16&end_date=2026-03-15', staff);
    const leave = list.body.data.find((l: any) => l.description === 'Urusan keluarga');
    // 12 and 13 March give a duration of 2, as both end days count. Both approvals start at 0,
    // undecided.
    expect(leave).toMatchObject({ duration: 2, approval_superior: 0, approval_main_director: 0 });

    const director = (await login(app, 'direksi@wirato.test')).token;
    // The director tries before the superior has decided. The 400 fixes the order of the two
    // steps; the same director and leave succeed once the manager has accepted.
    const early = await app.request(
      '/api/v1/approvalLeavesByMainDirector',
      form({ id: String(leave.id), approval_main_director: '1' }, director),
    );
    expect(early.status).toBe(400);

    const manager = (await login(app, 'manajer@wirato.test')).token;
    const accept = await app.request(
      '/api/v1/approvalLeavesBySuperior',
      form({ id: String(leave.id), approval_superior: '1' }, manager),
    );
    expect(await accept.json()).toEqual({ success: 'Pengajuan berhasil disetujui' });
    // A decision of 1 accepts and 2 rejects. The rejection here carries its reason in
    // rejected_reason_director, which the detail below must return while the superior's 1 stays as
    // it was.
    const reject = await app.request(
      '/api/v1/approvalLeavesByMainDirector',
      form(
        { id: String(leave.id), approval_main_director: '2', rejected_reason_director: 'Rapat direksi' },
        director,
      ),
    );
    expect(reject.status).toBe(200);
    const detail = await get(app, `/api/v1/leave/${leave.id}`, staff);
    expect(detail.body).toMatchObject({
      approval_superior: 1,
      approval_main_director: 2,
      rejected_reason_director: 'Rapat direksi',
    });
    const notes = await get(app, '/api/v1/notification', staff);
    // The rejection has to be the first entry in the employee's notifications. Its item_id leads
    // back to the leave, and url holds a status word, not an address.
    expect(notes.body[0]).toMatchObject({ type: 'LEAVE_REJECTED', item_id: leave.id, url: 'REJECTED' });
  });

  // [submission path, fields, photo part, inbox type, detail path, decision path, status key, reason key]
  const kinds: [string, Record<string, string>, string | null, string, string, string, string, string][] = [
    [
      '/api/v1/permit',
      { category_id: '2', start_date: '2026-03-11', end_date: '2026-03-11', description: 'Izin A' },
      'attachment',
      'izin',
      '/api/v1/permit',
      '/api/v1/permitApproval',
      'approval_superior',
      'rejected_reason',
    ],
    [
      '/api/v1/latepermission',
      { category_late_id: '1', description: 'Izin B' },
      'attachment',
      'Izin Terlambat',
      '/api/v1/latepermission',
      '/api/v1/approvalLate',
      'approval',
      'rejected_reason_manager',
    ],
    [
      '/api/v1/homeearly',
      { submission_time: '14:05', description: 'Izin C' },
      null,
      'Izin Pulang Awal',
      '/api/v1/homeearly',
      '/api/v1/approvalHomeEarly',
      'approval_manager',
      'rejected_reason',
    ],
    [
      '/api/v1/overtime',
      { date: '2026-03-10', description: 'Izin D' },
      'photo',
      'Lembur',
      '/api/v1/overtime',
      '/api/v1/approvalManager',
      'approval_manager',
      'rejected_reason_manager',
    ],
    [
      '/api/v1/businnessTrip',
      { departure_date: '2026-03-18', return_date: '2026-03-19', description: 'Izin E' },
      'photo',
      'Perjalanan Dinas',
      '/api/v1/businnessTrip',
      '/api/v1/approvalBussinessTrip',
      'approval',
      'rejected_reason',
    ],
    [
      '/api/v1/attentionleader',
      { date: '2026-03-10', description: 'Izin F' },
      'photo',
      'Atensi Pimpinan',
      '/api/v1/attentionleader',
      '/api/v1/attentionleader/approval',
      'approval_manager',
      'rejected_reason',
    ],
    [
      '/api/v1/outofrange',
      { description: 'Izin G', submission_date: '2026-03-10' },
      'photo',
      'Absen Pulang Diluar Area',
      '/api/v1/outofrange',
      '/api/v1/outofrange/approval',
      'approval_manager',
      'rejected_reason',
    ],
  ];

  // One flow serves seven kinds of request, each with its own paths and field names. The employee
  // submits, the manager finds the row in the shared inbox and rejects it, and the employee reads
  // the outcome in the detail.
  it.each(kinds)(
    '%s: submitted, waiting in the inbox, rejected with its reason',
    async (path, fields, part, type, detailPath, decisionPath, statusKey, reasonKey) => {
      const { app } = setup();
      const staff = (await login(app, 'pegawai@wirato.test')).token;
      const manager = (await login(app, 'manajer@wirato.test')).token;
      // Only the early-leave request has no photo part, so it goes out as a plain form; the others
      // need multipart.
      const sent = part
        ? await app.request(path, multipart(fields, part, JPEG, 'image/jpeg', staff))
        : await app.request(path, form(fields, staff));
      expect(sent.status).toBe(200);
      expect((await sent.json()).success).toMatch(/berhasil/);
      const inbox = (await (await app.request('/api/v1/getListManager', form({}, manager))).json()) as any[];
      // The inbox calls the state approval_superior for every kind, whatever key the decision
      // uses. The time 01:00 UTC is 08:00 WIB, the test clock's start, and helps to pick the new
      // row from the seeded ones.
      const row = inbox.find(
        (r) => r.type === type && r.approval_superior === 0 && r.created_at.startsWith('2026-03-10T01:00'),
      );
      expect(row).toMatchObject({
        employee: 'Budi Santoso',
        department: 'Departemen Teknik',
        head: 'Siti Rahayu',
      });
      // The computed keys put the decision and its reason under the names this endpoint expects,
      // for example approval and rejected_reason_manager for a late arrival.
      const decision = await app.request(
        decisionPath,
        form({ id: String(row.id), [statusKey]: '2', [reasonKey]: 'Tidak sesuai' }, manager),
      );
      expect(await decision.json()).toEqual({ success: 'Pengajuan berhasil ditolak' });
      const detail = await get(app, `${detailPath}/${row.id}`, staff);
      // Each kind has its own description, Izin A to Izin G, so a match shows that the inbox row
      // was the request just submitted.
      expect(detail.body.description).toBe(fields.description);
      // Two kinds, late arrival and business trip, are decided through approval but report the
      // result as approval_manager; the others use one name for both.
      expect(detail.body[statusKey === 'approval' ? 'approval_manager' : statusKey]).toBe(2);
      // A business trip's reason arrives as rejected_reason and is kept as rejected_reason_manager.
      expect(detail.body[type === 'Perjalanan Dinas' ? 'rejected_reason_manager' : reasonKey]).toBe(
        'Tidak sesuai',
      );
      // A decision is final: the same manager cannot turn the rejection into an acceptance.
      const again = await app.request(decisionPath, form({ id: String(row.id), [statusKey]: '1' }, manager));
      expect(again.status).toBe(400);
    },
  );

  it('lets only the superior decide a request', async () => {
    const { app } = setup();
    const staff = (await login(app, 'pegawai@wirato.test')).token;
    // The manager's account reads the inbox, because the employee's own list would be empty.
    const inbox = (await (
      await app.request('/api/v1/getListManager', form({}, (await login(app, 'manajer@wirato.test')).token))
    ).json()) as any[];
    // An undecided row is chosen on purpose. A decided one is refused with 400 even for the
    // manager, so the 403 below can be put down to the account.
    const overtime = inbox.find((r) => r.type === 'Lembur' && r.approval_superior === 0);
    const res = await app.request(
      '/api/v1/approvalManager',
      form({ id: String(overtime.id), approval_manager: '1' }, staff),
    );
    expect(res.status).toBe(403);
  });

  it('moves an unused work window ahead, and the controls set it or start over', async () => {
    // The control paths used below are switched on for this app by testControls.
    const { app, advance } = setup(T0, { testControls: true });
    const { token } = await login(app, 'pegawai@wirato.test');
    expect((await get(app, '/api/v1/workTime', token)).body.start_time).toBe('2026-03-10 08:00:00');
    // Two hours and five minutes bring the clock to 10:05. With no check-in made, the window no
    // longer starts at 08:00 but at 10:15, just ahead of the clock.
    advance(2 * 3600_000 + 5 * 60_000);
    expect((await get(app, '/api/v1/workTime', token)).body.start_time).toBe('2026-03-10 10:15:00');

    // The control takes plain times of day and needs no token; the server puts them on the current
    // date, so 09:00 comes back as 2026-03-10 09:00:00.
    const set = await app.request('/__control/work-time', form({ start: '07:30', end: '09:00' }));
    expect(set.status).toBe(200);
    expect((await get(app, '/api/v1/workTime', token)).body.end_time).toBe('2026-03-10 09:00:00');

    await app.request('/__control/reset', { method: 'POST' });
    // Starting over drops the sign-ins too, so a token from before the reset is unknown and the
    // client has to log in again.
    expect((await get(app, '/api/v1/workTime', token)).status).toBe(401);
  });

  it('sends text outside ASCII as JSON escapes, so any charset reads it', async () => {
    const { app } = setup();
    const { token } = await login(app, 'pegawai@wirato.test');
    await app.request(
      '/api/v1/profile/update',
      form({ full_name: 'Budi Señor', phone: '08123456789' }, token),
    );
    const res = await app.request('/api/v1/user', { headers: { Authorization: `Bearer ${token}` } });
    // The raw bytes are read because parsing as JSON would hide how the text was sent. In UTF-8
    // the ñ would take two bytes above 127; as an escape it is plain ASCII, and JSON.parse turns
    // it back into the same letter.
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(bytes.every((b) => b < 128)).toBe(true);
    expect(JSON.parse(new TextDecoder().decode(bytes)).user.employee.full_name).toBe('Budi Señor');
  });

  it('starts every app from the seed', async () => {
    const a = setup().app;
    const { token } = await login(a, 'pegawai@wirato.test');
    await a.request('/api/v1/profile/update', form({ full_name: 'Nama Baru', phone: '08123456789' }, token));
    // The second app is created after the first one's name was changed. Finding the seeded name
    // there shows that the two share no employee data.
    const fresh = setup().app;
    const { body } = await login(fresh, 'pegawai@wirato.test');
    expect(body.user.employee.full_name).toBe('Budi Santoso');
  });
});

describe('pages and origins', () => {
  it.each(['/termsandcondition', '/privacypolicy'])('serves %s as an Indonesian page', async (path) => {
    // No token is sent: both pages must open for someone who has not signed in.
    const res = await setup().app.request(path);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toContain('lang="id"');
  });

  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['http://127.0.0.1:9999', true],
    ['https://contoh.example', false],
  ])('CORS for %s: %s', async (origin, allowed) => {
    // This is the preflight a browser sends before a request with an Authorization header. It
    // carries no token itself, so it has to be answered without a sign-in.
    const res = await setup().app.request('/api/v1/user', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The allowed rows differ in port, 9999 included, so it is the local host name that counts. A
    // refused origin gets no header at all, which get reports as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // Header names ignore case, hence the lower-casing. If authorization were not listed, the
    // browser would block every call that carries a token.
    if (allowed)
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });
});
