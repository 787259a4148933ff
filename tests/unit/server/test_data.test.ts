/* eslint-disable @typescript-eslint/no-explicit-any -- replies are checked by their shape */
import { describe, expect, it } from 'vitest';
import type { StandInApp } from '../../../server/app';
import { form, get, JPEG, login, multipart, setup } from './server_support';

/**
 * Asks a control route for a copy of whatever "like" identifies, an email or a NIK depending on
 * the path. The status is returned beside the body so that refusals can be checked too.
 */
async function control(app: StandInApp, path: string, like: string) {
  const res = await app.request(path, form({ like }));
  return { status: res.status, body: (await res.json()) as any };
}

const period = '?start_date=2026-01-01&end_date=2026-12-31';
/**
 * Sends a POST without a body and returns the parsed reply, not the response; the status is lost,
 * so tests that need it make the request themselves.
 */
const post = async (app: StandInApp, path: string, token: string) =>
  (await app.request(path, { method: 'POST', headers: { Authorization: `Bearer ${token}` } })).json() as any;

describe('copies of demo accounts for tests that change records', () => {
  it('a copy of the staff account reads what the original reads, under a superior of its own', async () => {
    // The control routes are used with testControls switched on; each test sets up its own app, so
    // copies made in one do not show up in another.
    const { app } = setup(undefined, { testControls: true });
    const copy = await control(app, '/__control/account', 'pegawai@wirato.test');
    expect(copy.status).toBe(200);
    expect(copy.body.email).not.toBe('pegawai@wirato.test');
    const original = (await login(app, 'pegawai@wirato.test')).token;
    const own = (await login(app, copy.body.email)).token;
    expect((await login(app, copy.body.email)).body.user.employee.full_name).toBe('Budi Santoso');
    for (const path of ['/api/v1/notification', `/api/v1/attendance${period}`, `/api/v1/leave${period}`]) {
      const [mine, theirs] = [(await get(app, path, own)).body, (await get(app, path, original)).body];
      // Guards against a hollow match: two empty replies would also have equal counts.
      expect(JSON.stringify(mine).length, path).toBeGreaterThan(100);
      // Some replies carry a total and others are plain arrays, so the count is taken from
      // whichever is there.
      expect(mine.total ?? mine.length, path).toBe(theirs.total ?? theirs.length);
    }
    expect((await get(app, '/api/v1/quota', own)).body).toEqual(
      (await get(app, '/api/v1/quota', original)).body,
    );

    // The copy's waiting requests are its copied superior's to decide, and the demo manager's inbox stays as seeded.
    const manager = (await login(app, 'manajer@wirato.test')).token;
    // Taken as the baseline for two later comparisons: after the copied superior's inbox is read
    // and after a second copy is made.
    const seededInbox = (await post(app, '/api/v1/getListManager', manager)).length;
    const superior = (await login(app, copy.body.superior_email)).token;
    const inbox = await post(app, '/api/v1/getListManager', superior);
    expect(inbox.length).toBeGreaterThan(0);
    // As a set, the inbox must reduce to one NIP, that of the copy, however many requests it
    // holds.
    expect(new Set(inbox.map((r: any) => r.nip))).toEqual(
      new Set([(await get(app, '/api/v1/user', own)).body.user.employee.nip]),
    );
    expect((await post(app, '/api/v1/getListManager', manager)).length).toBe(seededInbox);
    // Asking again for the same account must give a new one, so that two tests copying it do not
    // share records.
    const second = await control(app, '/__control/account', 'pegawai@wirato.test');
    expect(second.body.email).not.toBe(copy.body.email);
    expect((await post(app, '/api/v1/getListManager', manager)).length).toBe(seededInbox);
  });

  it('with colleagues, the copied superior decides the whole department copied, and nobody else', async () => {
    const { app } = setup(undefined, { testControls: true });
    // Sent directly because the control helper passes on nothing but "like", and this copy needs
    // the colleagues field as well.
    const res = await app.request('/__control/account', form({ like: 'pegawai@wirato.test', colleagues: '1' }));
    const copy = (await res.json()) as any;
    const superior = (await login(app, copy.superior_email)).token;
    const names = (await post(app, '/api/v1/getListManager', superior)).map((r: any) => r.employee);
    // The set ignores how many requests each employee has; the comparison with the manager's inbox
    // below covers the number.
    expect(new Set(names)).toEqual(new Set(['Budi Santoso', 'Rina Marlina', 'Agus Prasetyo']));
    const manager = (await login(app, 'manajer@wirato.test')).token;
    const seeded = (await post(app, '/api/v1/getListManager', manager)).length;
    expect(names.length).toBe(seeded);
  });

  it('what a copy changes, the original keeps as it was', async () => {
    const { app } = setup(undefined, { testControls: true });
    const copy = await control(app, '/__control/account', 'pegawai@wirato.test');
    const own = (await login(app, copy.body.email)).token;
    // The change is made with the copy's token, and both accounts are then read back: the copy
    // must show the new name and the original the old one. Records shared between the two would
    // fail the second check.
    await app.request('/api/v1/profile/update', form({ full_name: 'Nama Lain', phone: '08123456789' }, own));
    expect((await get(app, '/api/v1/user', own)).body.user.employee.full_name).toBe('Nama Lain');
    const original = (await login(app, 'pegawai@wirato.test')).token;
    expect((await get(app, '/api/v1/user', original)).body.user.employee.full_name).toBe('Budi Santoso');
  });

  it('a copy of the director sees the directors\u2019 inbox', async () => {
    const { app } = setup(undefined, { testControls: true });
    const copy = await control(app, '/__control/account', 'direksi@wirato.test');
    // This account has no superior to copy, so the field is null and must not be used to log in.
    expect(copy.body.superior_email).toBeNull();
    const own = (await login(app, copy.body.email)).token;
    // Only the status is checked: the copy must be allowed to open this inbox, whatever it holds.
    expect(
      (
        await app.request('/api/v1/getListDirector', {
          method: 'POST',
          headers: { Authorization: `Bearer ${own}` },
        })
      ).status,
    ).toBe(200);
  });

  it('an employee without an account comes again with a NIK and NIP of its own, and signs up', async () => {
    const { app } = setup(undefined, { testControls: true });
    const copy = await control(app, '/__control/unregistered-employee', '3471014907960006');
    expect(copy.status).toBe(200);
    expect(copy.body.full_name).toBe('Dewi Lestari');
    // The copy's numbers keep the expected length, 16 digits for the NIK and 18 for the NIP, since
    // they go through lookup and registration below like real ones.
    expect(copy.body.nik).toMatch(/^\d{16}$/);
    expect(copy.body.nip).toMatch(/^\d{18}$/);
    expect(copy.body.nik).not.toBe('3471014907960006');
    // Looking up the new NIK must lead to the new NIP, which shows that the two belong to one
    // stored employee.
    const lookup = await app.request('/api/login/employee', form({ nik: copy.body.nik }));
    expect(((await lookup.json()) as any).nip).toBe(copy.body.nip);
    // The NIP and NIK come from the copy, and the email is one that no copy supplied, since this
    // employee has no account yet.
    const fields = {
      name: 'Dewi Lestari',
      nip: copy.body.nip,
      nik: copy.body.nik,
      phone: '08123456789',
      email: 'dewi.copy@wirato.test',
      password: 'rahasia1',
      password_confirmation: 'rahasia1',
    };
    const registered = await app.request(
      '/api/register',
      multipart(fields, 'foto_ktp', JPEG, 'image/jpeg', ''),
    );
    expect(registered.status).toBe(200);
    // The original is still there to sign up.
    expect((await app.request('/api/login/employee', form({ nik: '3471014907960006' }))).status).toBe(200);
  });

  // The first row names an account that does not exist, the second an employee who already has
  // one; both get 404, so a test cannot go on with a copy it never received.
  it.each([
    ['/__control/account', 'nobody@wirato.test'],
    ['/__control/unregistered-employee', '3471011405920001'],
  ])('%s like %s, unknown or signed up already, is refused', async (path, like) => {
    const { app } = setup(undefined, { testControls: true });
    expect((await control(app, path, like)).status).toBe(404);
  });
});
