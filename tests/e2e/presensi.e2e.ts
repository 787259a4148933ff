/*
 * Plays a working day at the attendance screen: check-in, leaving the office area, check-out,
 * overtime, an out-of-area request and a business trip. Each test first moves the server's working
 * hours around the present moment, then signs in, so the result does not depend on the time of day
 * it runs. The steps of the first test share one page and build on each other: check-out needs the
 * check-in before it, and the detail needs the overtime. `takeSelfie` serves all the forms, which
 * is why it is told the route to return to.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectRoute, jakartaWindow, openRoute, signIn } from './e2e_support';

/**
 * The control call below goes straight to this port, so it must be the one the test server listens
 * on; 8799 applies when the variable is unset.
 */
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8799);
/**
 * The position the app accepts as inside the office area; the 2 km step is measured from it.
 */
const demoUnit = { latitude: -7.7956, longitude: 110.3695 };

async function takeSelfie(page: Page, form: string) {
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await expectRoute(page, '/inapp-camera-screen');
  // The fake camera's stream must be running before a still can be taken.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[aria-label="Pratinjau kamera"]');
    // `videoWidth` stays 0 until the stream's metadata arrives, and the element itself may not be
    // rendered yet, hence the null check.
    return video !== null && video.videoWidth > 0;
  });
  // Exact makes the match case-sensitive: the form's own button is "Ambil Foto" and differs only
  // in the capital F.
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await expectRoute(page, form);
  // The changed label shows that the form received the picture, not merely that the camera closed.
  await expect(page.getByRole('button', { name: 'Ambil Ulang Foto' })).toBeVisible();
}

/**
 * Found by class because its accessible name changes during the day, from "Presensi Masuk" to
 * "Presensi Pulang".
 */
const presensiButton = (page: Page) => page.locator('.presensi-button');

/** Check-in opened an hour ago and the work end just passed, so every step of the day is open now. */
async function openTheWholeDay(request: APIRequestContext) {
  // Offsets in minutes from now. The request is sent by the test runner, not by the page, and
  // changes the server's state, so it has to come before the app reads the working hours.
  const control = await request.post(`http://127.0.0.1:${serverPort}/__control/work-time`, {
    form: jakartaWindow(-60, -1),
  });
  // Stops here if the setup was refused, instead of failing later on a button that stays grey.
  expect(control.ok()).toBe(true);
}

async function pickToday(page: Page, field: string) {
  // No day is tapped: "Pilih" confirms the date the calendar opens with.
  await page.getByRole('textbox', { name: field }).click();
  await expect(page.locator('ion-datetime.datetime-ready')).toBeVisible();
  await page.getByRole('button', { name: 'Pilih' }).click();
  // The calendar must be gone before the next field is picked, or the next lookup could find the
  // closing one.
  await expect(page.locator('ion-datetime')).toHaveCount(0);
}

test('check in inside the unit, lose the area 2 km away, check out, file overtime and find it in the detail', async ({
  page,
  context,
  request,
}) => {
  // The whole day with three selfies does not fit Playwright's default of 30 s.
  test.setTimeout(150_000);
  await openTheWholeDay(request);
  // Set before the screen opens, so that the first position it reads is already inside.
  await context.setGeolocation(demoUnit);

  await signIn(page);
  await openRoute(page, '/presensi-kehadiran-screen');
  await expect(page.getByText('Lokasi: Anda berada di area kantor')).toBeVisible({ timeout: 15_000 });
  await expect(presensiButton(page)).toHaveAttribute('data-allowed', 'true');
  await expect(presensiButton(page)).toHaveAccessibleName('Presensi Masuk');

  await test.step('check in', async () => {
    await presensiButton(page).click();
    await expectRoute(page, '/form-presensi-screen');
    await expect(page.getByTestId('map-preview')).toBeVisible();
    await takeSelfie(page, '/form-presensi-screen');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expectRoute(page, '/presensi-success-screen');
    await expect(page.getByText('Presensi Masuk Berhasil')).toBeVisible();
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expectRoute(page, '/presensi-kehadiran-screen');
    await expect(page.getByTestId('presensi-time').locator('.presensi-tile-value').first()).toHaveText(
      /^\d\d:\d\d:\d\d$/,
    );
  });

  await test.step('2 km away the button greys with the outside line', async () => {
    // One degree of latitude is about 111 km, so 0.018 degrees is about 2 km north; the longitude
    // stays the same.
    await context.setGeolocation({ latitude: demoUnit.latitude + 0.018, longitude: demoUnit.longitude });
    await expect(page.getByText('Lokasi: Anda berada di luar area kantor')).toBeVisible({ timeout: 15_000 });
    await expect(presensiButton(page)).toHaveAttribute('data-allowed', 'false');
    // Back inside, and awaited, because the next step needs the button allowed again.
    await context.setGeolocation(demoUnit);
    await expect(page.getByText('Lokasi: Anda berada di area kantor')).toBeVisible({ timeout: 15_000 });
  });

  await test.step('check out after the work end', async () => {
    await expect(presensiButton(page)).toHaveAccessibleName('Presensi Pulang');
    await expect(presensiButton(page)).toHaveAttribute('data-allowed', 'true');
    await presensiButton(page).click();
    await expectRoute(page, '/form-presensi-screen');
    await takeSelfie(page, '/form-presensi-screen');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expectRoute(page, '/presensi-success-screen');
    await expect(page.getByText('Presensi Pulang Berhasil')).toBeVisible();
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expectRoute(page, '/presensi-kehadiran-screen');
    // With both check-in and check-out done, this image is shown.
    await expect(page.getByAltText('Presensi selesai')).toBeVisible();
  });

  await test.step('file overtime and see it in the day detail', async () => {
    await page.getByRole('button', { name: 'Presensi Lainnya' }).click();
    await page.getByRole('button', { name: 'Ajukan Lembur' }).click();
    await expectRoute(page, '/form-lembur-screen');
    await takeSelfie(page, '/form-lembur-screen');
    await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Perbaikan pipa distribusi');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expectRoute(page, '/lembur-success-screen');
    await expect(page.getByText('Pengajuan Lembur Berhasil')).toBeVisible();
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expectRoute(page, '/presensi-kehadiran-screen');

    await page.getByRole('tab', { name: 'Riwayat' }).click();
    // Builds the date text as the history cards print it. The zone is fixed because the runner may
    // be elsewhere: at 18:00 UTC it is already 01:00 of the next day in Jakarta, and the runner's
    // own date would find the wrong card.
    const today = new Intl.DateTimeFormat('id-ID', {
      timeZone: 'Asia/Jakarta',
      weekday: 'long',
      day: '2-digit',
      month: 'long',
      year: 'numeric',
    }).format(new Date());
    await page.locator('.riwayat-card', { hasText: today }).first().click();
    await expectRoute(page, '/detail-presensi-screen');
    await expect(page.getByRole('region', { name: 'Data Lembur' })).toBeVisible();
    await expect(page.getByText('Perbaikan pipa distribusi')).toBeVisible();
  });
});

test('checked in already: file an out-of-area check-out, then a business trip with its dates', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openTheWholeDay(request);
  // Another account than in the test above, one that has its check-in already, so the two do not
  // alter each other's day.
  await signIn(page, { email: 'agus@wirato.test', password: 'wirato123' });
  await openRoute(page, '/presensi-kehadiran-screen');

  await page.getByRole('button', { name: 'Presensi Lainnya' }).click();
  await page.getByRole('button', { name: 'Ajukan Izin Pulang di Luar Area' }).click();
  await expectRoute(page, '/form-outrange-screen');
  await takeSelfie(page, '/form-outrange-screen');
  await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Pemeriksaan pipa di lapangan');
  await page.getByRole('button', { name: 'Simpan' }).click();
  // This request has no success screen: it returns straight to the attendance screen and reports
  // there.
  await expectRoute(page, '/presensi-kehadiran-screen');
  await expect(page.getByText('Berhasil mengajukan izin pulang luar area')).toBeVisible();

  await page.getByRole('button', { name: 'Presensi Lainnya' }).click();
  await page.getByRole('button', { name: 'Ajukan Perjalanan Dinas' }).click();
  await expectRoute(page, '/form-perjalanan-dinas-screen');
  await pickToday(page, 'Tanggal Berangkat');
  // The same day as the departure, so a one-day trip has to be accepted.
  await pickToday(page, 'Tanggal Kembali');
  await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Rapat koordinasi wilayah');
  // Taken after the dates and text are filled in, so these must survive the visit to the camera
  // for the submission to pass.
  await takeSelfie(page, '/form-perjalanan-dinas-screen');
  await page.getByRole('button', { name: 'Ajukan Izin' }).click();
  await expectRoute(page, '/perjalanan-dinas-success-screen');
  await page.getByRole('button', { name: 'Selesai' }).click();
  await expectRoute(page, '/presensi-kehadiran-screen');
});
