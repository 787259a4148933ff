/*
 * Runs the attendance flows end to end with a set position and a fake camera: check-in, check-out,
 * overtime, an out-of-area check-out and a business trip. Each test calls openTheWholeDay before
 * it signs in, and takes its account from freshAccount because it files records under it. The
 * steps of the first test must keep their order, since they build on one another: the check-out
 * needs the check-in, and the overtime is looked up in the same day's detail. takeSelfie and
 * pickToday hold what the forms have in common.
 */
import type { Page } from '@playwright/test';
import {
  demo,
  expect,
  expectRoute,
  freshAccount,
  openRoute,
  openTheWholeDay,
  serverNow,
  signIn,
  test,
} from './e2e_support';

const demoUnit = { latitude: -7.7956, longitude: 110.3695 };

/**
 * Leaves for the camera screen, takes a still and expects to land back on the route given as form.
 * What was typed before must outlive the trip: the business-trip test fills its dates and
 * description first and sends the form afterwards.
 */
async function takeSelfie(page: Page, form: string) {
  await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
  await expectRoute(page, '/inapp-camera-screen');
  // The fake camera's stream must be running before a still can be taken.
  await page.waitForFunction(() => {
    // The width stays 0 until the stream's size is known, and the element itself may not be there
    // yet, hence the null check.
    const video = document.querySelector<HTMLVideoElement>('[aria-label="Pratinjau kamera"]');
    return video !== null && video.videoWidth > 0;
  });
  // This name differs from the form's button only in the small f. Exact matching minds case, which
  // keeps the two apart.
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await expectRoute(page, form);
  await expect(page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true })).toBeVisible();
}

/**
 * Found by its class, because its accessible name changes from Presensi Masuk to Presensi Pulang
 * during a test.
 */
const presensiButton = (page: Page) => page.locator('.presensi-button');

/**
 * Taps no day: it accepts the date the picker opens with.
 */
async function pickToday(page: Page, field: string) {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  await expect(page.locator('ion-datetime.datetime-ready')).toBeVisible();
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  // The picker must be gone before the next field is opened, or the next call could take the
  // closing one for its own.
  await expect(page.locator('ion-datetime')).toHaveCount(0);
}

test('check in inside the unit, lose the area 2 km away, check out, file overtime and find it in the detail', async ({
  page,
  context,
  request,
}) => {
  // Three trips to the camera and several waits of up to 15 seconds need a generous limit.
  test.setTimeout(150_000);
  await openTheWholeDay(request);
  // Set before the attendance screen opens, so that its first reading already lies inside the
  // unit.
  await context.setGeolocation(demoUnit);

  await signIn(page, await freshAccount(request, demo.staff));
  await openRoute(page, '/presensi-kehadiran-screen');
  await expect(page.getByText('Lokasi: Anda berada di area kantor', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(presensiButton(page)).toHaveAttribute('data-allowed', 'true');
  await expect(presensiButton(page)).toHaveAccessibleName('Presensi Masuk');

  await test.step('check in', async () => {
    await presensiButton(page).click();
    await expectRoute(page, '/form-presensi-screen');
    await expect(page.getByTestId('map-preview')).toBeVisible();
    await takeSelfie(page, '/form-presensi-screen');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expectRoute(page, '/presensi-success-screen');
    await expect(page.getByText('Presensi Masuk Berhasil', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
    await expectRoute(page, '/presensi-kehadiran-screen');
    // Only the shape is checked, such as 08:05:09, since the value depends on when the test runs.
    await expect(page.getByTestId('presensi-time').locator('.presensi-tile-value').first()).toHaveText(
      /^\d\d:\d\d:\d\d$/,
    );
  });

  await test.step('2 km away the button greys with the outside line', async () => {
    // A degree of latitude is about 111 km, so 0.018 of one is about 2 km: -7.7956 becomes
    // -7.7776, and the longitude stays as it is.
    await context.setGeolocation({ latitude: demoUnit.latitude + 0.018, longitude: demoUnit.longitude });
    await expect(page.getByText('Lokasi: Anda berada di luar area kantor', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(presensiButton(page)).toHaveAttribute('data-allowed', 'false');
    // Back inside, because the check-out step that follows expects the button to be allowed.
    await context.setGeolocation(demoUnit);
    await expect(page.getByText('Lokasi: Anda berada di area kantor', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
  });

  await test.step('check out after the work end', async () => {
    await expect(presensiButton(page)).toHaveAccessibleName('Presensi Pulang');
    await expect(presensiButton(page)).toHaveAttribute('data-allowed', 'true');
    await presensiButton(page).click();
    await expectRoute(page, '/form-presensi-screen');
    await takeSelfie(page, '/form-presensi-screen');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expectRoute(page, '/presensi-success-screen');
    await expect(page.getByText('Presensi Pulang Berhasil', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
    await expectRoute(page, '/presensi-kehadiran-screen');
    await expect(page.getByAltText('Presensi selesai', { exact: true })).toBeVisible();
  });

  await test.step('file overtime and see it in the day detail', async () => {
    await page.getByRole('button', { name: 'Presensi Lainnya', exact: true }).click();
    await page.getByRole('button', { name: 'Ajukan Lembur', exact: true }).click();
    await expectRoute(page, '/form-lembur-screen');
    await takeSelfie(page, '/form-lembur-screen');
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('Perbaikan pipa distribusi');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expectRoute(page, '/lembur-success-screen');
    await expect(page.getByText('Pengajuan Lembur Berhasil', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
    await expectRoute(page, '/presensi-kehadiran-screen');

    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    // Builds the day as the history card writes it. The zone is fixed because the day depends on
    // it: at 18:00 UTC on the 4th it is already 01:00 on the 5th in Jakarta, and a machine set to
    // UTC would look for the wrong card.
    const today = new Intl.DateTimeFormat('id-ID', {
      timeZone: 'Asia/Jakarta',
      weekday: 'long',
      day: '2-digit',
      month: 'long',
      year: 'numeric',
    }).format(await serverNow(request));
    await page.locator('.riwayat-card', { hasText: today }).first().click();
    await expectRoute(page, '/detail-presensi-screen');
    await expect(page.getByRole('region', { name: 'Data Lembur', exact: true })).toBeVisible();
    await expect(page.getByText('Perbaikan pipa distribusi', { exact: true })).toBeVisible();
  });
});

test('checked in already: file an out-of-area check-out, then a business trip with its dates', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openTheWholeDay(request);
  // Starts from an account that has checked in already, so the check-out request can be filed
  // without going through the check-in first.
  await signIn(page, await freshAccount(request, demo.checkedIn));
  await openRoute(page, '/presensi-kehadiran-screen');

  await page.getByRole('button', { name: 'Presensi Lainnya', exact: true }).click();
  await page.getByRole('button', { name: 'Ajukan Izin Pulang di Luar Area', exact: true }).click();
  await expectRoute(page, '/form-outrange-screen');
  await takeSelfie(page, '/form-outrange-screen');
  await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('Pemeriksaan pipa di lapangan');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expectRoute(page, '/presensi-kehadiran-screen');
  // This form leads straight back to the attendance screen, with a message there in place of a
  // success screen.
  await expect(page.getByText('Berhasil mengajukan izin pulang luar area', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Presensi Lainnya', exact: true }).click();
  await page.getByRole('button', { name: 'Ajukan Perjalanan Dinas', exact: true }).click();
  await expectRoute(page, '/form-perjalanan-dinas-screen');
  // Both dates take the picker's opening day, which makes a trip that leaves and returns on the
  // same day; the form must accept that.
  await pickToday(page, 'Tanggal Berangkat');
  await pickToday(page, 'Tanggal Kembali');
  await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('Rapat koordinasi wilayah');
  await takeSelfie(page, '/form-perjalanan-dinas-screen');
  await page.getByRole('button', { name: 'Ajukan Izin', exact: true }).click();
  await expectRoute(page, '/perjalanan-dinas-success-screen');
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expectRoute(page, '/presensi-kehadiran-screen');
});
