/*
 * Carries leave and permit requests through their approval, with every person signed in at the
 * same time in a browser context of their own. Staff file a request, the superiors find it through
 * the inbox banner and decide on it, and the staff page is then reopened to read the outcome. A
 * description with the current time in it ties these pages together, since the inbox may also hold
 * requests from other tests. `openPending` leaves the matching detail open, and the callers decide
 * on it from there.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectRoute, signIn } from './e2e_support';

const accounts = {
  staff: { email: 'pegawai@wirato.test', password: 'wirato123' },
  manager: { email: 'manajer@wirato.test', password: 'wirato123' },
  director: { email: 'direksi@wirato.test', password: 'wirato123' },
};

async function signedIn(browser: Browser, who: keyof typeof accounts): Promise<Page> {
  // A context has its own cookies and storage, so signing in one person does not sign out another.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, accounts[who]);
  return page;
}

/** The second working day from today: clear of the stand-in server's seeded requests and of weekends. */
function requestDay(): Date {
  const day = new Date();
  // Only the calendar day matters, so the time of day is dropped.
  day.setHours(0, 0, 0, 0);
  let left = 2;
  while (left > 0) {
    // `setDate` rolls over into the next month or year by itself.
    day.setDate(day.getDate() + 1);
    // 0 is Sunday and 6 is Saturday; these days pass without being counted. From a Friday:
    // Saturday and Sunday are skipped, Monday leaves 1, Tuesday leaves 0 and is returned.
    if (day.getDay() !== 0 && day.getDay() !== 6) left--;
  }
  return day;
}

/** Opens the calendar of a date field, moves to the day's month and takes the day. */
async function pickDay(page: Page, label: string, day: Date) {
  await page.getByRole('textbox', { name: label, exact: true }).click();
  const calendar = page.locator('ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  const today = new Date();
  // Month steps from today, correct across a year's end: from December to January it is 1 * 12 + 0
  // - 11 = 1. It relies on the calendar opening at the current month.
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let i = 0; i < months; i++) {
    // The last of the two arrow buttons goes forward.
    await calendar.locator('.calendar-next-prev ion-button').last().click();
    // Gives the slide to the new month time to finish before the next click.
    await page.waitForTimeout(400);
  }
  // Day, month and year are all needed, because the calendar keeps neighbouring months in the DOM
  // and a day number alone would match several cells. `getMonth()` counts from 0, the attribute
  // from 1.
  await calendar
    .locator(
      `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    )
    .click();
  await page.getByRole('button', { name: 'Pilih' }).click();
  await expect(calendar).toHaveCount(0);
}

/**
 * Opens, from the superior's inbox, the waiting request whose detail carries `description`: other tests may
 * file requests of their own meanwhile, so each card of the kind is tried, newest first.
 */
async function openPending(page: Page, category: string, description: string) {
  const banner = page.locator('.beranda-banner', { hasText: 'Pengajuan Izin Pegawai' });
  // The pattern refuses a count of 0, so this also waits until the number of waiting requests has
  // loaded.
  await expect(banner).toContainText(/Terdapat [1-9]\d* pengajuan yang belum di proses/);
  await banner.click();
  await expectRoute(page, '/pengajuan-izin-pegawai-screen');
  const cards = page.locator('.pengajuan-izin-pegawai-card', { hasText: category });
  // `count()` does not wait, so without this it could read 0 while the list is still loading.
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards.nth(i).click();
    const detail = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    // `isVisible()` below answers at once without retrying; the banner shows that the detail has
    // loaded, so a "no" really means another request.
    await expect(detail.locator('.request-banner')).toBeVisible();
    if (await detail.getByText(description, { exact: true }).isVisible()) return;
    // Pages lower in the stack may have a back button too; the last one belongs to the page on
    // top.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await expectRoute(page, '/pengajuan-izin-pegawai-screen');
  }
  // Reached when every card was opened and none matched, so the test fails here with the
  // description it looked for.
  throw new Error(`no waiting request "${description}" in the inbox`);
}

test('leave: requested by staff, accepted by the manager and then the director, read as accepted', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // The time in milliseconds keeps the text distinct from that of earlier runs and retries.
  const description = `Cuti e2e ${Date.now()}`;
  const day = requestDay();

  const staff = await signedIn(browser, 'staff');
  await staff.getByRole('button', { name: 'Pengajuan Cuti', exact: true }).click();
  await expectRoute(staff, '/pengajuan-cuti-screen');
  await staff.getByRole('button', { name: 'Ajukan Cuti' }).click();
  await expectRoute(staff, '/form-cuti-screen');
  await pickDay(staff, 'Tanggal Mulai Cuti', day);
  // Start and end on the same day: a leave of one day.
  await pickDay(staff, 'Tanggal Selesai Cuti', day);
  await staff.getByRole('combobox', { name: 'Kategori Cuti' }).selectOption({ label: 'Cuti Tahunan' });
  await staff.getByRole('textbox', { name: 'Deskripsi' }).fill(description);
  // The same name as the button that opened the form; role lookups skip hidden elements, so the
  // list page underneath does not interfere.
  await staff.getByRole('button', { name: 'Ajukan Cuti' }).click();
  await expectRoute(staff, '/cuti-success-screen');
  await expect(staff.getByText('Pengajuan Cuti Berhasil')).toBeVisible();
  await staff.getByRole('button', { name: 'Selesai' }).click();
  await expectRoute(staff, '/pengajuan-cuti-screen');
  await expect(staff.locator('.izin-card', { hasText: description })).toContainText(
    'Pengajuan Cuti Dalam Proses',
  );

  // The manager decides first: the banner names both superiors before this acceptance and only the
  // director after it.
  const manager = await signedIn(browser, 'manager');
  await openPending(manager, 'Cuti Tahunan', description);
  await expect(
    manager.getByText('Pengajuan cuti Anda menunggu persetujuan Manajer dan Direktur Utama'),
  ).toBeVisible();
  await manager.getByRole('button', { name: 'Terima' }).click();
  await manager.getByRole('button', { name: 'Ya', exact: true }).click();
  await expect(manager.getByText('Pengajuan cuti Anda menunggu persetujuan Direktur Utama')).toBeVisible();
  // Having decided, the manager must not be able to accept a second time.
  await expect(manager.getByRole('button', { name: 'Terima' })).toHaveCount(0);

  const director = await signedIn(browser, 'director');
  await openPending(director, 'Cuti Tahunan', description);
  await director.getByRole('button', { name: 'Terima' }).click();
  await director.getByRole('button', { name: 'Ya', exact: true }).click();
  await expect(
    director.getByText('Pengajuan cuti Anda diterima oleh Manajer dan Direktur Utama'),
  ).toBeVisible();

  // The staff list was loaded before the decisions; going home and opening it again makes it show
  // the new state.
  await staff.getByRole('button', { name: 'Kembali' }).click();
  await expectRoute(staff, '/home-screen');
  await staff.getByRole('button', { name: 'Pengajuan Cuti', exact: true }).click();
  await expectRoute(staff, '/pengajuan-cuti-screen');
  const card = staff.locator('.izin-card', { hasText: description });
  await expect(card).toContainText('Pengajuan Cuti Diterima');
  await card.click();
  await expectRoute(staff, '/detail-cuti-screen');
  // One chip for each of the two superiors.
  await expect(staff.locator('.request-chip', { hasText: 'Diterima' })).toHaveCount(2);
});

test('permit: requested with a photo, rejected by the manager with a reason the staff member reads', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const description = `Izin e2e ${Date.now()}`;
  const reason = 'Foto surat dokter kurang jelas';
  const day = requestDay();

  const staff = await signedIn(browser, 'staff');
  await staff.getByRole('button', { name: 'Pengajuan Izin', exact: true }).click();
  await expectRoute(staff, '/pengajuan-izin-screen');
  await staff.getByRole('button', { name: 'Ajukan Izin' }).click();
  await expectRoute(staff, '/form-izin-screen');
  await pickDay(staff, 'Tanggal Mulai Izin', day);
  await pickDay(staff, 'Tanggal Selesai Izin', day);
  await staff.getByRole('button', { name: 'Ambil Foto' }).click();
  await expectRoute(staff, '/inapp-camera-screen');
  // Waits for the camera preview, so that the shutter button is pressed on the camera screen.
  await expect(staff.getByLabel('Pratinjau kamera')).toBeVisible();
  await staff.getByRole('button', { name: 'Ambil foto' }).click();
  await expectRoute(staff, '/form-izin-screen');
  await expect(staff.locator('.select-image-photo')).toBeVisible();
  await staff.getByRole('combobox', { name: 'Kategori Izin' }).selectOption({ label: 'Sakit' });
  await staff.getByRole('textbox', { name: 'Deskripsi' }).fill(description);
  await staff.getByRole('button', { name: 'Ajukan Izin' }).click();
  await expectRoute(staff, '/izin-success-screen');
  await staff.getByRole('button', { name: 'Selesai' }).click();
  await expectRoute(staff, '/pengajuan-izin-screen');

  const manager = await signedIn(browser, 'manager');
  await openPending(manager, 'Sakit', description);
  await expect(manager.getByText('Pengajuan izin menunggu persetujuan Manajer')).toBeVisible();
  await manager.getByRole('button', { name: 'Tolak' }).click();
  // Typed with blanks around it, while the staff side is later searched for the bare text.
  await manager.getByRole('textbox', { name: 'Alasan Penolakan' }).fill(`  ${reason} `);
  await manager.getByRole('button', { name: 'Simpan' }).click();
  await expect(manager.getByText('Pengajuan izin ditolak oleh Manajer')).toBeVisible();

  await staff.getByRole('button', { name: 'Kembali' }).click();
  await expectRoute(staff, '/home-screen');
  await staff.getByRole('button', { name: 'Pengajuan Izin', exact: true }).click();
  await expectRoute(staff, '/pengajuan-izin-screen');
  // Found by the reason, not the description: a rejected request shows on its card why it was
  // refused.
  const card = staff.locator('.izin-card', { hasText: reason });
  // Matched letter by letter as the app prints it, so a change of this text in the app has to be
  // repeated here.
  await expect(card).toContainText('Pengajuan Izin Diolak');
  await card.click();
  await expectRoute(staff, '/detail-izin-screen');
  await expect(staff.getByText('Alasan Penolakan:')).toBeVisible();
  // Scoped to the detail page because the list card below it in the stack holds the same reason,
  // and two matches would make the assertion fail.
  await expect(
    staff.locator(`[data-route="/detail-izin-screen"].ion-page`).getByText(reason, { exact: true }),
  ).toBeVisible();
  await expect(staff.getByRole('button', { name: 'Perbaharui Data Izin' })).toHaveCount(0);
});
