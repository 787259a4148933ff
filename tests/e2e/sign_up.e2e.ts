/*
 * Covers registration of an employee known to the server, and the renewed photo of a refused ID
 * card. The sign-up has three pages: the NIK lookup with the account fields, the employment
 * record, and the ID-card photo. One test starts the lookup with Enter, the other leaves it to the
 * button for the next page. The camera steps are shared by both flows, and each caller checks the
 * screen it comes back to.
 */
import type { Page } from '@playwright/test';
import {
  demo,
  expect,
  expectRoute,
  fillField,
  freshAccount,
  freshUnregisteredEmployee,
  openSignIn,
  signIn,
  test,
} from './e2e_support';

/** The in-app camera from a photo slot's source sheet, one picture from Chromium's fake camera. */
async function photoFromCamera(page: Page) {
  await page.getByRole('button', { name: 'Ambil Foto KTP', exact: true }).click();
  await page.getByText('Ambil dari kamera', { exact: true }).click();
  await expectRoute(page, '/inapp-camera-screen');
  await expect(page.getByLabel('Pratinjau kamera', { exact: true })).toBeVisible();
  // Ends with the tap. The screen that follows depends on where the camera was opened, so the
  // caller waits for it.
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
}

/**
 * Reaches the form by way of the sign-in screen's link, as a user without an account would.
 */
async function openSignUp(page: Page) {
  await openSignIn(page);
  await page.getByText('Daftar Sekarang', { exact: true }).click();
  await expectRoute(page, '/sign-up-screen');
}

test('a new employee looks the NIK up, completes the pages with an ID-card photo and registers', async ({
  page,
  request,
}) => {
  // The steps below use the NIK of the returned record, not the literal, and build the e-mail
  // address from it so that the two belong together.
  const dewi = await freshUnregisteredEmployee(request, '3471014907960006');
  const email = `dewi.${dewi.nik}@wirato.test`;
  await openSignUp(page);
  await expect(page.getByText('0% Data terisi', { exact: true })).toBeVisible();

  await fillField(page, 'Nomor Induk Kependudukan (NIK)', dewi.nik);
  await page.keyboard.press('Enter');
  // The name was never typed, so it proves that the lookup answered. Waiting for it also keeps the
  // reply from arriving while the next fields are being filled.
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap', exact: true })).toHaveValue('Dewi Lestari');
  await fillField(page, 'Email', email);
  // Kept as typed, blank and all, as the sign-in will send it.
  await fillField(page, 'Password', 'rahasia1 ');
  await fillField(page, 'Konfirmasi Password', 'rahasia1 ');
  // The share rises page by page: 0% when empty, 30% after the account fields, 60% with the
  // employment record, 100% with the photo.
  await expect(page.getByText('30% Data terisi', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();

  await expect(page.getByText('Data Kepegawaian', { exact: true })).toBeVisible();
  // Filled from the looked-up record; the test types nothing on this page.
  await expect(page.getByRole('textbox', { name: 'Nomor Induk Pegawai (NIP)', exact: true })).toHaveValue(
    dewi.nip,
  );
  await expect(page.getByText('60% Data terisi', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();

  // Matched by its opening words only, so the rest of the sentence may change.
  await expect(page.getByText(/^Dengan mendaftar akun/)).toBeVisible();
  await photoFromCamera(page);
  await expectRoute(page, '/sign-up-screen');
  // The button's text changes from taking to retaking, which shows that the photo came back to the
  // form.
  await expect(page.getByText('Ambil Ulang Foto KTP', { exact: true })).toBeVisible();
  await expect(page.getByText('100% Data terisi', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();

  await expectRoute(page, '/sign-up-success-screen');
  await expect(page.getByText('Berhasil Membuat Akun Baru', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
  await expectRoute(page, '/sign-in-screen');

  // The account exists with the password as typed; it only waits for the e-mailed activation.
  await fillField(page, 'Email', email);
  await fillField(page, 'Password', 'rahasia1 ');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByText('Akun belum diaktifkan', { exact: true })).toBeVisible();
});

test('a new employee who fills page 1 and taps "Selanjutnya" reaches the looked-up record and registers', async ({
  page,
  request,
}) => {
  const wahyu = await freshUnregisteredEmployee(request, '3471011502980007');
  await openSignUp(page);
  await fillField(page, 'Nomor Induk Kependudukan (NIK)', wahyu.nik);
  // Typed by hand because Enter is not pressed here: no lookup has filled the name yet.
  await fillField(page, 'Nama Lengkap', 'Wahyu');
  await fillField(page, 'Email', `wahyu.${wahyu.nik}@wirato.test`);
  await fillField(page, 'Nomor Telepon', '08123456');
  await fillField(page, 'Password', 'rahasia1');
  await fillField(page, 'Konfirmasi Password', 'rahasia1');
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();

  await expect(page.getByText('Data Kepegawaian', { exact: true })).toBeVisible();
  const shown = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  // These values were not typed either, so the tap on the button must have looked the NIK up
  // before the page opened.
  await expect(shown('Nomor Induk Pegawai (NIP)')).toHaveValue(wahyu.nip);
  await expect(shown('Unit Kerja')).toHaveValue('Kantor Cabang Kotabaru');
  // This record has no sub-division. The field stays empty, yet the page counts as complete at
  // 60%.
  await expect(shown('Sub Divisi')).toHaveValue('');
  await expect(page.getByText('60% Data terisi', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();

  await photoFromCamera(page);
  await expectRoute(page, '/sign-up-screen');
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expectRoute(page, '/sign-up-success-screen');
});

test('an employee whose ID card was refused sends a new photo of it from the dashboard banner', async ({
  page,
  request,
}) => {
  // This account starts with a refused ID card, whose reason the dashboard shows.
  await signIn(page, await freshAccount(request, demo.checkedIn));
  await expect(page.getByText('Foto KTP buram, mohon unggah ulang', { exact: true })).toBeVisible();
  await page.getByText('Verifikasi KTP Ditolak', { exact: true }).click();
  await expectRoute(page, '/verifikasi-ktp-screen');
  await photoFromCamera(page);
  // The same camera steps return here to the verification page, not to the sign-up.
  await expectRoute(page, '/verifikasi-ktp-screen');
  await expect(page.getByText('Ambil Ulang Foto KTP', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expectRoute(page, '/verifikasi-ktp-success-screen');
  await expect(page.getByText('Berhasil Verifikasi Ulang KTP', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expectRoute(page, '/home-screen');
  // The reloaded profile has the card waiting for the administrators.
  await expect(page.getByText('Verifikasi KTP dalam Proses', { exact: true })).toBeVisible();
  // The refused banner has to be gone, not merely joined by the one for the waiting card.
  await expect(page.getByText('Verifikasi KTP Ditolak', { exact: true })).toHaveCount(0);
});
