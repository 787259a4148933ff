/*
 * Registers new employees through the three-page form and replaces a refused ID-card photo. The
 * record looked up by NIK fills in the employment data, so the tests type only the first page and
 * check what arrives on the second. The percentage shown rises with each completed page, from 0
 * through 30 and 60 to 100. `photoFromCamera` stops at the shutter, and the caller checks which
 * screen the app returns to, as both the registration and the renewed verification use it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, fillField, openSignIn, signIn } from './e2e_support';

/** The in-app camera from a photo slot's source sheet, one picture from Chromium's fake camera. */
async function photoFromCamera(page: Page) {
  await page.getByRole('button', { name: 'Ambil Foto KTP' }).click();
  await page.getByText('Ambil dari kamera').click();
  await expectRoute(page, '/inapp-camera-screen');
  // The shutter is pressed only once the preview is visible.
  await expect(page.getByLabel('Pratinjau kamera')).toBeVisible();
  await page.getByRole('button', { name: 'Ambil foto' }).click();
}

async function openSignUp(page: Page) {
  await openSignIn(page);
  await page.getByText('Daftar Sekarang').click();
  await expectRoute(page, '/sign-up-screen');
}

test('a new employee looks the NIK up, completes the pages with an ID-card photo and registers', async ({
  page,
}) => {
  await openSignUp(page);
  await expect(page.getByText('0% Data terisi')).toBeVisible();

  await fillField(page, 'Nomor Induk Kependudukan (NIK)', '3471014907960006');
  // Enter starts the lookup while the first page is still open.
  await page.keyboard.press('Enter');
  // Waits for the looked-up name before the other fields are typed, so a late answer cannot arrive
  // in the middle of the typing.
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap', exact: true })).toHaveValue('Dewi Lestari');
  await fillField(page, 'Email', 'dewi@wirato.test');
  // Kept as typed, blank and all, as the sign-in will send it.
  await fillField(page, 'Password', 'rahasia1 ');
  // Has to repeat the trailing blank, as the two passwords are meant to be equal.
  await fillField(page, 'Konfirmasi Password', 'rahasia1 ');
  await expect(page.getByText('30% Data terisi')).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();

  await expect(page.getByText('Data Kepegawaian')).toBeVisible();
  // Never typed in this test, so the value can only come from the lookup.
  await expect(page.getByRole('textbox', { name: 'Nomor Induk Pegawai (NIP)', exact: true })).toHaveValue(
    '199607092020122006',
  );
  await expect(page.getByText('60% Data terisi')).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();

  await expect(page.getByText('Dengan mendaftar akun')).toBeVisible();
  await photoFromCamera(page);
  await expectRoute(page, '/sign-up-screen');
  // The slot's label changes once it holds a picture, and with the photo the form is complete.
  await expect(page.getByText('Ambil Ulang Foto KTP')).toBeVisible();
  await expect(page.getByText('100% Data terisi')).toBeVisible();
  await page.getByRole('button', { name: 'Daftar' }).click();

  await expectRoute(page, '/sign-up-success-screen');
  await expect(page.getByText('Berhasil Membuat Akun Baru')).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expectRoute(page, '/sign-in-screen');

  // The account exists with the password as typed; it only waits for the e-mailed activation.
  await fillField(page, 'Email', 'dewi@wirato.test');
  await fillField(page, 'Password', 'rahasia1 ');
  await page.getByRole('button', { name: 'Masuk' }).click();
  // A wrong password gets "Password salah" instead, so this text shows that the password was
  // stored with its trailing blank.
  await expect(page.getByText('Akun belum diaktifkan')).toBeVisible();
});

test('a new employee who fills page 1 and taps "Selanjutnya" reaches the looked-up record and registers', async ({
  page,
}) => {
  await openSignUp(page);
  // A NIK other than the one above, so the two registrations stay apart. Enter is not pressed
  // here: moving on to the next page has to bring the record by itself.
  await fillField(page, 'Nomor Induk Kependudukan (NIK)', '3471011502980007');
  await fillField(page, 'Nama Lengkap', 'Wahyu');
  await fillField(page, 'Email', 'wahyu@wirato.test');
  await fillField(page, 'Nomor Telepon', '08123456');
  await fillField(page, 'Password', 'rahasia1');
  await fillField(page, 'Konfirmasi Password', 'rahasia1');
  await page.getByRole('button', { name: 'Selanjutnya' }).click();

  await expect(page.getByText('Data Kepegawaian')).toBeVisible();
  // Exact, so that each label finds its own field only.
  const shown = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await expect(shown('Nomor Induk Pegawai (NIP)')).toHaveValue('199802152021031007');
  await expect(shown('Unit Kerja')).toHaveValue('Kantor Cabang Kotabaru');
  // The record has no sub-division; the field stays empty and the page still counts as complete at
  // 60%.
  await expect(shown('Sub Divisi')).toHaveValue('');
  await expect(page.getByText('60% Data terisi')).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();

  await photoFromCamera(page);
  await expectRoute(page, '/sign-up-screen');
  await page.getByRole('button', { name: 'Daftar' }).click();
  await expectRoute(page, '/sign-up-success-screen');
});

test('an employee whose ID card was refused sends a new photo of it from the dashboard banner', async ({
  page,
}) => {
  await signIn(page, { email: 'agus@wirato.test', password: 'wirato123' });
  // The reason for the refusal appears on the dashboard together with the banner that leads to the
  // new photo.
  await expect(page.getByText('Foto KTP buram, mohon unggah ulang')).toBeVisible();
  await page.getByText('Verifikasi KTP Ditolak').click();
  await expectRoute(page, '/verifikasi-ktp-screen');
  await photoFromCamera(page);
  // The camera returns to the screen that opened it, here the verification and not the
  // registration.
  await expectRoute(page, '/verifikasi-ktp-screen');
  await expect(page.getByText('Ambil Ulang Foto KTP')).toBeVisible();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expectRoute(page, '/verifikasi-ktp-success-screen');
  await expect(page.getByText('Berhasil Verifikasi Ulang KTP')).toBeVisible();
  await page.getByRole('button', { name: 'Selesai' }).click();
  await expectRoute(page, '/home-screen');
  // The reloaded profile has the card waiting for the administrators.
  await expect(page.getByText('Verifikasi KTP dalam Proses')).toBeVisible();
  // The refusal must be replaced, not shown next to the new state.
  await expect(page.getByText('Verifikasi KTP Ditolak')).toHaveCount(0);
});
