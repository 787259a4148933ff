// Sign-in, sign-up, passwords, the own profile and sign-out.
import type { Hono } from 'hono';
import { signUpEmployeeJson, userJson } from '../json';
import {
  fields,
  invalid,
  issueToken,
  jpegPart,
  message,
  Rules,
  storeUpload,
  text,
  type AppEnv,
  type Ctx,
} from '../http';
import { nextId, type State } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Handlers must read state.accounts, state.employees and state.tokens at request time. The reset
 * control swaps these fields on the same state object, so a list kept in a local out here would go
 * stale after a reset.
 */
export function authRoutes(app: Hono<AppEnv>, state: State): void {
  app.post('/api/login', async (c) => {
    const body = await fields(c);
    const rules = new Rules(body);
    const email = rules.required('email');
    const password = rules.required('password');
    rules.maxLength('fcm_token', 'token FCM', 1024);
    rules.maxLength('device_id', 'id perangkat', 255);
    if (!rules.ok) return invalid(c, rules.errors);
    // The e-mail matches whatever its case or outer spaces, while the password below is compared
    // exactly as sent. The "!" is sound because a missing e-mail has already been answered through
    // rules.ok.
    const account = state.accounts.find((a) => a.email.toLowerCase() === email!.trim().toLowerCase());
    if (!account) return message(c, 404, 'Akun tidak ditemukan');
    if (account.password !== password) return message(c, 401, 'Password salah');
    // Tested after the password, so only a caller who knows it learns that the account is
    // inactive.
    if (!account.isActive) return message(c, 403, 'Akun belum diaktifkan');
    // Each sign-in overwrites both values, and a field left out clears the earlier one to ''. An
    // account therefore remembers only the device of its latest sign-in.
    account.fcmToken = text(body, 'fcm_token') ?? '';
    account.deviceId = text(body, 'device_id') ?? '';
    return c.json({ token: issueToken(state, account), user: userJson(state, account) });
  });

  app.post('/api/login/employee', async (c) => {
    const rules = new Rules(await fields(c));
    const nik = rules.required('nik', 'NIK');
    if (!rules.ok) return invalid(c, rules.errors);
    // Opens no session: a known NIK without an account gets the employee's sign-up data, and the
    // account itself comes from /api/register.
    const employee = state.employees.find((e) => e.nik === nik!.trim());
    if (!employee) return message(c, 404, 'NIK tidak ditemukan');
    // Accounts not yet activated count too, so a second sign-up is refused while the first awaits
    // activation.
    if (state.accounts.some((a) => a.employeeId === employee.id)) {
      return message(c, 409, 'NIK sudah terdaftar, silakan masuk dengan akun Anda');
    }
    return c.json(signUpEmployeeJson(state, employee));
  });

  app.post('/api/register', async (c) => {
    const body = await fields(c);
    const rules = new Rules(body);
    const name = rules.requiredText('name', 'nama', 100);
    const nip = rules.required('nip', 'NIP');
    const nik = rules.required('nik', 'NIK');
    const phone = rules.phone('phone', 'nomor telepon');
    const email = rules.requiredText('email', 'email', 255);
    const password = rules.newPassword('password', 'password');
    if (email) rules.check(EMAIL.test(email.trim()), 'email', 'Format email tidak valid.');
    // Read before rules.ok is tested, so that a problem with the photo is reported together with
    // those of the text fields.
    const photo = await jpegPart(body, 'foto_ktp', rules);
    if (!rules.ok || !name || !photo) return invalid(c, rules.errors);
    // Both numbers must belong to the same employee; a valid NIK with a colleague's NIP gives 404.
    const employee = state.employees.find((e) => e.nik === nik!.trim() && e.nip === nip!.trim());
    if (!employee) return message(c, 404, 'Data pegawai tidak ditemukan');
    if (state.accounts.some((a) => a.employeeId === employee.id))
      return message(c, 409, 'NIK sudah terdaftar');
    if (state.accounts.some((a) => a.email.toLowerCase() === email!.trim().toLowerCase())) {
      return invalid(c, { email: ['Email sudah digunakan.'] });
    }
    // Writing starts here, after the last refusal, so a rejected form changes nothing. No await
    // lies between the duplicate checks and the push, so two simultaneous sign-ups cannot both
    // pass them.
    employee.idCardScan = storeUpload(state, photo, employee.idCardScan);
    employee.idCardVerified = 0;
    employee.phone = phone!;
    state.accounts.push({
      id: nextId(state, 'account', 100),
      employeeId: employee.id,
      email: email!.trim(),
      password: password!,
      avatar: null,
      // The account opens once the e-mailed activation link is followed.
      isActive: false,
      createdAt: state.now(),
    });
    return c.json({ success: 'Registrasi berhasil, silakan cek email Anda untuk aktivasi akun' });
  });

  app.post('/api/forgotPassword', async (c) => {
    const rules = new Rules(await fields(c));
    const email = rules.required('email');
    if (email) rules.check(EMAIL.test(email.trim()), 'email', 'Format email tidak valid.');
    if (!rules.ok) return invalid(c, rules.errors);
    const account = state.accounts.find((a) => a.email.toLowerCase() === email!.trim().toLowerCase());
    if (!account) return message(c, 404, 'Akun tidak ditemukan');
    return c.json({ success: 'Link reset password telah dikirim ke email Anda' });
  });

  app.post('/api/logout', async (c) => {
    // Ends this session only; the account's other tokens stay valid. Deleting a token that is
    // already gone does nothing.
    state.tokens.delete(c.get('token'));
    return c.json({ status: 'success', message: 'Berhasil keluar' });
  });

  app.get('/api/v1/user', (c) => c.json({ user: userJson(state, c.get('account')) }));

  app.post('/api/v1/profile/update', async (c) => {
    const rules = new Rules(await fields(c));
    const name = rules.required('full_name', 'nama lengkap');
    const phone = rules.phone('phone', 'nomor telepon');
    // Measured after trimming, as the name is stored: 100 characters with spaces around them still
    // pass.
    if (name) rules.check(name.trim().length <= 100, 'full_name', 'Nama lengkap maksimal 100 karakter.');
    if (!rules.ok) return invalid(c, rules.errors);
    const employee = c.get('employee');
    employee.fullName = name!.trim();
    employee.phone = phone!;
    return c.json({ success: 'Profil berhasil diperbarui' });
  });

  app.post('/api/v1/profile/password', async (c) => {
    const rules = new Rules(await fields(c));
    const old = rules.required('old_password', 'password lama');
    const password = rules.newPassword('password', 'password baru');
    if (!rules.ok) return invalid(c, rules.errors);
    const account = c.get('account');
    // The current password is needed even with a valid session. On a mismatch neither the password
    // nor any session changes.
    if (account.password !== old) return message(c, 400, 'Password lama salah');
    account.password = password!;
    // Sessions elsewhere were opened with the old password: only this one stays.
    for (const [token, session] of state.tokens)
      if (session.accountId === account.id && token !== c.get('token')) state.tokens.delete(token);
    return c.json({ success: 'Password berhasil diperbarui' });
  });

  // Both uploads take one JPEG part, replace the photo they keep, and answer with a success text.
  const upload = (
    path: string,
    part: string,
    current: (c: Ctx) => string | null,
    keep: (c: Ctx, url: string) => string,
  ) =>
    app.post(path, async (c) => {
      const body = await fields(c);
      const rules = new Rules(body);
      const bytes = await jpegPart(body, part, rules);
      if (!bytes) return invalid(c, rules.errors);
      // Order matters: current(c) reads the old URL as an argument, storeUpload then returns the
      // new one, and only then does keep overwrite the record.
      return c.json({ success: keep(c, storeUpload(state, bytes, current(c))) });
    });
  upload(
    '/api/v1/uploadAvatar',
    'avatar',
    (c) => c.get('account').avatar,
    (c, url) => {
      c.get('account').avatar = url;
      return 'Foto profil berhasil diperbarui';
    },
  );
  upload(
    '/api/v1/uploadIDCard',
    'id_card_scan',
    (c) => c.get('employee').idCardScan,
    (c, url) => {
      // The three fields change together, because a verdict or rejection reason given for the
      // previous scan does not apply to the new one.
      Object.assign(c.get('employee'), { idCardScan: url, idCardVerified: 0, rejectedReason: null });
      return 'Foto KTP berhasil diunggah dan menunggu verifikasi';
    },
  );
}
