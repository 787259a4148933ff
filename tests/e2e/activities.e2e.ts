/*
 * Follows work activities end to end in the browser: staff record them by typed code or by photo,
 * a manager reads them and searches the attendance lists, and the work schedule is paged by week
 * and month. The recording tests fix the position before signing in, and those that save something
 * do so with a fresh account. Lists are compared with their own first count instead of a fixed
 * number, so the tests do not depend on how many people the data holds.
 */
import type { Page } from '@playwright/test';
import {
  demo,
  expect,
  expectRoute,
  fillField,
  freshAccount,
  openRoute,
  periodLabelOf,
  pressGreyButton,
  seededCalendar,
  signIn,
  test,
  type Account,
} from './e2e_support';
import { steadyPosition } from './steady_position';

const manager = demo.manager;

/**
 * Reaches the manual page the way a user does, through the scan page, and checks the route after
 * each step so that a failure names the step that broke.
 */
async function openManualCode(page: Page, account: Account = demo.staff) {
  await steadyPosition(page);
  await signIn(page, account);
  await page.getByRole('button', { name: 'Scan QR', exact: true }).click();
  await expectRoute(page, '/scan-qr-screen');
  await page.getByRole('button', { name: /Input manual/ }).click();
  await expectRoute(page, '/qr-manual-screen');
}

test('a typed activity code is posted; an empty one is refused', async ({ page, request }) => {
  await openManualCode(page, await freshAccount(request, demo.staff));
  // Three blanks count as empty: the code is refused and the page stays.
  await fillField(page, 'Kode Kegiatan', '   ');
  await pressGreyButton(page.getByRole('button', { name: 'Submit', exact: true }));
  await expect(page.getByText('Harap masukkan kode kegiatan', { exact: true })).toBeVisible();
  await expectRoute(page, '/qr-manual-screen');
  // Surrounding blanks and lower case must not matter: ' kgt-002 ' is accepted as typed.
  await fillField(page, 'Kode Kegiatan', ' kgt-002 ');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectRoute(page, '/tambah-aktivitas-success-screen');
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expectRoute(page, '/home-screen');
});

test('an unknown code keeps the manual screen open with the server text', async ({ page }) => {
  await openManualCode(page);
  await fillField(page, 'Kode Kegiatan', 'KGT-999');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Kode kegiatan tidak ditemukan', { exact: true })).toBeVisible();
  await expectRoute(page, '/qr-manual-screen');
  // The refused code stays in the field, so it can be corrected instead of typed again.
  await expect(page.getByRole('textbox', { name: 'Kode Kegiatan', exact: true })).toHaveValue('KGT-999');
});

test('a manager follows staff activities by day and opens one', async ({ page, request }) => {
  // The activity is the staff member's of the last workday, which may lie in the period before this one.
  const lastWorkday = (await seededCalendar(request)).back(1);
  await signIn(page, manager);
  await openRoute(page, '/aktivitas-kerja-pegawai-screen');
  await expect(
    page.getByText('Pemasangan sambungan baru Perumahan Griya Asri', { exact: true }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
  // The period is chosen by the label of that workday. On the first workday of a period the day
  // before it belongs to the previous one, and the default choice would not list the card.
  await page
    .getByRole('combobox', { name: 'Periode', exact: true })
    .selectOption({ label: periodLabelOf(lastWorkday) });
  const card = page.locator('.aktivitas-card', { hasText: 'Perbaikan kebocoran pipa di Jalan Solo' });
  await expect(card).toBeVisible();
  await card.click();
  await expectRoute(page, '/detail-aktivitas-screen');
  await expect(page.getByText('Data Pegawai', { exact: true })).toBeVisible();
  await expect(page.locator('.detail-text')).toHaveText('Perbaikan kebocoran pipa di Jalan Solo');
  // The detail page must also bring up its map, not just the text.
  await expect(page.getByTestId('map-static-pulang')).toBeVisible();
});

test('a manager searches the attendance recap by name', async ({ page }) => {
  await signIn(page, manager);
  await openRoute(page, '/rekapitulasi-kehadiran-screen');
  const cards = page.locator('.attendance-info-card');
  // count() does not wait, so the first card has to be visible before the total is taken.
  await expect(cards.first()).toBeVisible();
  const total = await cards.count();
  const name = (await cards.first().locator('.attendance-info-name').textContent()) ?? '';
  // Searches with the first four characters in lower case, so "Pegawai" would be sought as "pega":
  // a partial match that ignores case.
  await page
    .getByRole('textbox', { name: 'Cari nama pegawai', exact: true })
    .fill(name.slice(0, 4).toLowerCase());
  await expect(cards.first()).toContainText(name);
  await page.getByRole('textbox', { name: 'Cari nama pegawai', exact: true }).fill('zzzz');
  await expect(page.getByRole('heading', { name: 'Tidak Ada Data', exact: true })).toBeVisible();
  // Clearing the search must bring back the full list, which the total from before the search
  // proves.
  await page.getByRole('textbox', { name: 'Cari nama pegawai', exact: true }).fill('');
  await expect(cards).toHaveCount(total);
  await page.getByRole('tab', { name: 'Tidak Hadir', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Tidak Hadir', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the work schedule shows a week of the month with its hours, and a new month starts at week 1', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/waktu-kerja-screen');
  const week = page.getByRole('combobox', { name: 'Minggu', exact: true });
  // The option values count from zero: '0' is week 1 and '1' is week 2.
  await expect(week).toHaveValue('0');
  // Moving off the first week matters for the end of the test, where a reset to '0' would
  // otherwise go unnoticed.
  await week.selectOption('1');
  await expect(page.locator('.waktu-card').first()).toBeVisible();
  const days = await page.locator('.waktu-card').count();
  // The first summary value has to equal the number of day cards, so the two are compared with
  // each other and not with a fixed number.
  await expect(page.locator('.waktu-summary-value').first()).toHaveText(String(days));
  await page.getByRole('combobox', { name: 'Bulan', exact: true }).selectOption('1');
  await expect(week).toHaveValue('0');
});

test('an activity with a camera photo and a description is saved; Selesai returns home', async ({
  page,
  request,
}) => {
  await steadyPosition(page);
  await signIn(page, await freshAccount(request, demo.staff));
  await openRoute(page, '/tambah-aktivitas-screen');
  // A tap before the profile has arrived only loads it.
  await expect(async () => {
    await pressGreyButton(page.getByRole('button', { name: 'Simpan', exact: true }));
    await expect(page.getByText('Harap masukkan foto aktivitas', { exact: true })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass();
  await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
  await expectRoute(page, '/inapp-camera-screen');
  // A still needs the fake camera's stream running.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[aria-label="Pratinjau kamera"]');
    // The width stays 0 until the stream has delivered its size, so the element's presence alone
    // is not enough.
    return video !== null && video.videoWidth > 0;
  });
  // Differs from the form's "Ambil Foto" only by the small f; the exact match is case-sensitive
  // and keeps the two apart.
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await expectRoute(page, '/tambah-aktivitas-screen');
  await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('Pemeriksaan meter induk');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expectRoute(page, '/tambah-aktivitas-success-screen');
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expectRoute(page, '/home-screen');
});

test("the dashboard's late card lists today's late staff, and a search that matches nobody shows no data", async ({
  page,
}) => {
  await signIn(page);
  // A pattern, because the button's name may hold more than these words.
  await page.getByRole('button', { name: /Pegawai Terlambat/ }).click();
  await expectRoute(page, '/late-list-screen');
  const cards = page.locator('.attendance-info-card');
  await expect(cards.first()).toBeVisible();
  // Taken before the search and after the first card shows, as the number the cleared search must
  // restore.
  const total = await cards.count();
  await page.getByRole('textbox', { name: 'Cari nama pegawai', exact: true }).fill('zzzz');
  await expect(page.getByRole('heading', { name: 'Tidak Ada Data', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Cari nama pegawai', exact: true }).fill('');
  await expect(cards).toHaveCount(total);
});
