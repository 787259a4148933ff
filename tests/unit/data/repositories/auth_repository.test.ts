/*
 * Checks the requests AuthRepository sends for accounts, and what its replies do to the stored
 * session. One table of cases drives the success, failure and 404 runs, so a new row is tested in
 * all three. The remaining tests queue particular replies and then look at the session, which is a
 * TOKEN entry in the secure store and an IS_SIGNED_IN entry in the preferences. Sign-in must write
 * both, while a 401 or a confirmed sign-out must remove the token.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundException, UnauthorisedException } from '../../../../src/data/network/custom_exception';
import { setUnauthorizedHandler } from '../../../../src/data/network/network_service';
import { EmployeeModel } from '../../../../src/data/models/employee_model';
import { UserModel } from '../../../../src/data/models/user_model';
import { RegisterResponse } from '../../../../src/data/responses/register_response';
import { AuthRepository } from '../../../../src/data/repositories/auth_repository';
import {
  checkWire,
  fixtureText,
  photo,
  runFailure,
  runSuccess,
  storedToken,
  setUpRepositoryHarness,
  isTrue,
  type WireCase,
} from './repository_harness';

const h = setUpRepositoryHarness();
const TAG = 'AUTH REPOSITORY';
const user = fixtureText('user');
/**
 * The employee record is cut out of the user fixture, so the NIK lookup and the profile reads are
 * tested against the same person.
 */
const employeeRecord = (JSON.parse(user) as { employee: Record<string, unknown> }).employee;
const employee = JSON.stringify(employeeRecord);
/**
 * The fixture is already JSON text, so it is spliced in without quotes to form a nested object.
 */
const loginReply = `{"token":"issued-token-abc","user":${user}}`;

/**
 * The login row must stay first, because the test for a missing push token reuses cases[0].
 */
const cases: WireCase[] = [
  {
    name: 'login',
    // The reply holds a token but loggedReply does not: the log line has to leave it out. The
    // password is listed among the entries without an expected value.
    call: () => AuthRepository.login('pegawai@wirato.test', 'wirato123'),
    method: 'POST',
    path: '/api/login',
    token: false,
    entries: ['email', 'password', 'fcm_token', 'device_id'],
    values: {
      email: 'pegawai@wirato.test',
      fcm_token: 'fake-push-token',
      device_id: 'samsung-TP1A.220624.014',
    },
    reply: loginReply,
    loggedReply: `{"user":${user}}`,
    result: (value) => expect(value).toBeInstanceOf(UserModel),
    tag: TAG,
    prefix: 'ERROR LOGIN: ',
  },
  {
    name: 'checkNik',
    // This reply is a bare employee record, not one wrapped in a user object.
    call: () => AuthRepository.checkNik('3309121203900004'),
    method: 'POST',
    path: '/api/login/employee',
    token: false,
    entries: ['nik'],
    values: { nik: '3309121203900004' },
    reply: employee,
    result: (value) => expect((value as EmployeeModel).full_name).toBe('Budi Santoso'),
    tag: TAG,
    prefix: 'ERROR CHECK NIK: ',
  },
  {
    name: 'register',
    // The single password argument fills both password and password_confirmation. The entry
    // foto_ktp=foto_ktp.jpeg, with its equals sign, denotes a file part and makes this a multipart
    // post.
    call: () => AuthRepository.register('Budi', '1990', '3309', '0812', 'b@wirato.test', 'rahasia1', photo()),
    method: 'POST',
    path: '/api/register',
    token: false,
    entries: [
      'name',
      'nip',
      'nik',
      'phone',
      'email',
      'password',
      'password_confirmation',
      'foto_ktp=foto_ktp.jpeg',
    ],
    values: { password: 'rahasia1', password_confirmation: 'rahasia1', nip: '1990' },
    reply: '{"success":"Silakan cek email"}',
    result: (value) => expect((value as RegisterResponse).success).toBe('Silakan cek email'),
    tag: TAG,
    prefix: 'ERROR REGISTER: ',
  },
  {
    name: 'forgotPassword',
    call: () => AuthRepository.forgotPassword('b@wirato.test'),
    method: 'POST',
    path: '/api/forgotPassword',
    token: false,
    entries: ['email'],
    reply: '{"message":"Link terkirim"}',
    result: isTrue,
    tag: TAG,
    prefix: 'ERROR FORGOT PASSWORD: ',
  },
  {
    name: 'getProfile',
    call: () => AuthRepository.getProfile(),
    method: 'GET',
    path: '/api/v1/user',
    token: true,
    entries: [],
    reply: `{"user":${user}}`,
    result: (value) => expect((value as UserModel).employee.full_name).toBe('Budi Santoso'),
    tag: TAG,
    prefix: 'ERROR GET PROFILE: ',
  },
  {
    name: 'updateProfile',
    // An empty object is enough for true here, so the result does not depend on a "success" or
    // "message" field.
    call: () => AuthRepository.updateProfile('Budi S', '0812'),
    method: 'POST',
    path: '/api/v1/profile/update',
    token: true,
    entries: ['full_name', 'phone'],
    values: { full_name: 'Budi S', phone: '0812' },
    reply: '{}',
    result: isTrue,
    tag: TAG,
    prefix: 'ERROR UPDATE PROFILE: ',
  },
  {
    name: 'updatepassword',
    // The new password is sent twice, as password and as its confirmation; the old one goes out
    // once.
    call: () => AuthRepository.updatepassword('lama1234', 'baru5678'),
    method: 'POST',
    path: '/api/v1/profile/password',
    token: true,
    entries: ['old_password', 'password', 'password_confirmation'],
    values: { old_password: 'lama1234', password: 'baru5678', password_confirmation: 'baru5678' },
    reply: '{"message":"ok"}',
    result: isTrue,
    tag: TAG,
    prefix: 'ERROR UPDATE PASSWORD: ',
  },
  {
    name: 'updateAvatar',
    call: () => AuthRepository.updateAvatar(photo()),
    method: 'POST',
    path: '/api/v1/uploadAvatar',
    token: true,
    entries: ['avatar=avatar.jpeg'],
    reply: '{"message":"ok"}',
    result: isTrue,
    tag: TAG,
    prefix: 'ERROR UPDATE AVATAR: ',
  },
  {
    name: 'reuploadKTP',
    call: () => AuthRepository.reuploadKTP(photo()),
    method: 'POST',
    path: '/api/v1/uploadIDCard',
    token: true,
    entries: ['id_card_scan=id_card_scan.jpeg'],
    reply: '{"message":"ok"}',
    result: isTrue,
    tag: TAG,
    prefix: 'ERROR REUPLOAD KTP: ',
  },
  {
    name: 'logout',
    // A sign-out has no fields, and its result hangs on the status text in the reply, not on the
    // HTTP status alone.
    call: () => AuthRepository.logout(),
    method: 'POST',
    path: '/api/logout',
    token: true,
    entries: [],
    reply: '{"status":"success","message":"Berhasil keluar"}',
    result: isTrue,
    tag: TAG,
    prefix: 'ERROR LOGOUT: ',
  },
];

describe('AuthRepository', () => {
  it.each(cases)('$name sends its request and reads the reply', (c) => runSuccess(h, c));
  it.each(cases)('$name logs its prefix and rethrows a failure', (c) => runFailure(h, c));

  it('reads the NIK lookup as the employee record, its work unit under "workunit" and no title', async () => {
    // Destructuring takes work_unit out so that the reply carries the same data under "workunit"
    // only. The model must still expose it as work_unit, keep a null title as null and read the
    // position as usual.
    const { work_unit, ...rest } = employeeRecord;
    h.fetch.reply({ json: { ...rest, workunit: work_unit, title: null, title_id: null } });
    const found = await AuthRepository.checkNik('3309121203900004');
    expect([found.work_unit?.workunit_name, found.title, found.position?.position_name]).toEqual([
      'Kantor Pusat Boyolali',
      null,
      'Staf Pelayanan Pelanggan',
    ]);
  });

  it('stores the token after sign-in and never logs it or the password', async () => {
    h.fetch.reply({ raw: loginReply });
    await AuthRepository.login('pegawai@wirato.test', 'wirato123');
    expect(await h.secure.get('TOKEN')).toBe('issued-token-abc');
    expect(await h.prefs.getString('IS_SIGNED_IN')).toBe('true');
    // Messages of all tags are joined, so a leak through some other logger would be caught as well
    // as one under the repository's own tag.
    const all = h.logs.map(([, m]) => m).join('\n');
    expect(all).not.toContain('issued-token-abc');
    expect(all).not.toContain('wirato123');
  });

  it('sends an empty fcm_token when the push service gives no token', async () => {
    // Without a push token the field is still sent, as an empty string. The new values object
    // replaces the row's whole set, so fcm_token is the only value listed for comparison.
    h.push.token = null;
    h.fetch.reply({ raw: loginReply });
    await AuthRepository.login('pegawai@wirato.test', 'wirato123');
    checkWire(h.fetch.requests[0], { ...cases[0], values: { fcm_token: '' } });
  });

  // Each row carries a function that plants a failure in the harness. It runs inside the test, so
  // the fault is set just before the sign-in it should stop.
  it.each([
    ['the device information', () => (h.device.failure = new Error('no device'))],
    ['the push token', () => (h.push.tokenFailure = new Error('no push service'))],
  ])('fails the sign-in without a request when %s fails', async (_what, breakIt) => {
    breakIt();
    await expect(AuthRepository.login('a@b.c', 'x')).rejects.toThrow(/^no /);
    expect(h.fetch.requests).toEqual([]);
    // A plain Error is logged with its class name, giving "ERROR LOGIN: Error: no device", whereas
    // a server failure is logged by its message alone.
    expect(h.linesOf(TAG)).toEqual([expect.stringMatching(/^ERROR LOGIN: Error: no /)]);
  });

  it.each([
    ['without a token', `{"user":${user}}`],
    ['with a user that does not decode', '{"token":"t","user":{}}'],
  ])('stores nothing for a sign-in reply %s', async (_what, reply) => {
    // The harness starts with a signed-in session, so both entries are removed first; otherwise
    // the old values would still be there and the null checks would fail.
    await h.secure.remove('TOKEN');
    await h.prefs.remove('IS_SIGNED_IN');
    h.fetch.reply({ raw: reply });
    // The reply has to decode completely before anything is stored. In the second row a token is
    // present, yet the undecodable user keeps it from being saved.
    await expect(AuthRepository.login('a@b.c', 'x')).rejects.toThrow(/LoginResponse/);
    expect(await h.secure.get('TOKEN')).toBeNull();
    expect(await h.prefs.getString('IS_SIGNED_IN')).toBeNull();
  });

  it('passes a 401 reply to the sign-in on only after the client cleared the session and left for sign-in', async () => {
    const events: string[] = [];
    // The handler stands in for the move to the sign-in route and only records that it ran.
    setUnauthorizedHandler(() => void events.push('sign-in route'));
    h.fetch.reply({ status: 401, json: { message: 'Email atau password salah' } });
    // Recording the rejection in the same list makes the order visible: the handler's entry must
    // come before the failure reaches the caller.
    const failure = await AuthRepository.login('a@b.c', 'x').catch((e: unknown) => {
      events.push('failure');
      return e;
    });
    expect(failure).toBeInstanceOf(UnauthorisedException);
    expect(events).toEqual(['sign-in route', 'failure']);
    // The harness's starting token is gone, which shows that a 401 clears the session even when it
    // answers a sign-in attempt.
    expect(await h.secure.get('TOKEN')).toBeNull();
    expect(h.linesOf(TAG)).toEqual(['ERROR LOGIN: Email atau password salah']);
  });

  // Form posts read every 404 as an unknown account; multipart posts and reads keep the server's text.
  it.each(cases)('$name passes a 404 on with the text of its road', async (c) => {
    h.fetch.reply({ status: 404, json: { message: 'Data tidak ada' } });
    const failure = await c.call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotFoundException);
    // An entry with an equals sign marks a file, so login counts as a form post and gets the fixed
    // text, while register and updateAvatar keep "Data tidak ada". Logout has no entries at all
    // and still counts as a form post.
    const formPost = c.method === 'POST' && !c.entries.some((e) => e.includes('='));
    expect(String(failure)).toBe(formPost ? 'Akun tidak terdaftar' : 'Data tidak ada');
  });

  // The comparison is exact and case-sensitive: "Success" with a capital is refused just like
  // "failed" or an empty status. The stored token must then survive, since the server has not
  // confirmed the sign-out.
  it.each(['Success', 'failed', ''])(
    'answers false to a sign-out status "%s" and keeps the session',
    async (status) => {
      h.fetch.reply({ json: { status, message: 'x' } });
      expect(await AuthRepository.logout()).toBe(false);
      expect(await h.secure.get('TOKEN')).toBe(storedToken);
      expect(await h.prefs.getString('IS_SIGNED_IN')).toBe('true');
    },
  );

  // Both entries have to go, not just the token, or the preferences would still report a signed-in
  // user.
  it('clears the session when the sign-out answers "success"', async () => {
    h.fetch.reply({ json: { status: 'success', message: 'x' } });
    expect(await AuthRepository.logout()).toBe(true);
    expect(await h.secure.get('TOKEN')).toBeNull();
    expect(await h.prefs.getString('IS_SIGNED_IN')).toBeNull();
  });
});
