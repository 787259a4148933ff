/*
 * Drives a leave and a permit request through the browser, from the staff member's form to the
 * decision and back to the staff member's own list. Each person is signed in on a separate page,
 * so a test can switch between staff, manager and director without signing anyone out. The days
 * come from the seeded calendar, are entered through the date picker, and the request is then
 * found in the superior's inbox by its description. That description carries the e-mail address of
 * the account made for the test, and it links the steps done by different people.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { MONTHS, weekday, type Day } from '../../server/clock';
import type { Calendar } from '../../server/seed/presence';
import {
  demo,
  expect,
  expectRoute,
  freshAccount,
  newContextAtServerTime,
  periodEndOf,
  seededCalendar,
  signIn,
  test,
  type Account,
} from './e2e_support';

/**
 * Makes a new context for each call, because contexts share no cookies or storage: several
 * accounts can be signed in at once, and the staff page stays usable while a superior decides.
 */
async function signedIn(browser: Browser, request: APIRequestContext, account: Account): Promise<Page> {
  const context = await newContextAtServerTime(browser, request);
  const page = await context.newPage();
  await signIn(page, account);
  return page;
}

/**
 * The days of a request, clear of the staff member's seeded requests and within this pay period (a request for
 * days of the next one shows in its list only once that period can be chosen): the second workday from today,
 * else the first, else today. When no workday is left in the period (a 15th on a weekend) it runs from today to
 * the next workday, so it still lies partly in this period.
 */
function requestDays(cal: Calendar): [Day, Day] {
  // With a period that ends on the 15th, Thursday the 14th gives this: two workdays ahead is
  // Monday the 18th, too late; one ahead is Friday the 15th, which fits, so the request runs from
  // the 15th to the 15th.
  const last = periodEndOf(cal.today);
  // This test matters for today, which can fall on a weekend; the days ahead are workdays already.
  const isWorkday = (day: Day) => weekday(day) !== 0 && weekday(day) !== 6;
  // The order of the array is the order of preference, since find stops at the first match. Days
  // are year-first strings, so <= on them compares dates.
  const day = [cal.ahead(2), cal.ahead(1), cal.today].find((d) => d <= last && isWorkday(d));
  return day ? [day, day] : [cal.today, cal.ahead(1)];
}

/** Opens the calendar of a date field, moves on to the day's month and takes the day. */
async function pickDay(page: Page, label: string, day: Day) {
  await page.getByRole('textbox', { name: label, exact: true }).click();
  // Ionic adds this class once the calendar has been set up; a click before that could miss.
  const calendar = page.locator('ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  // Number drops the leading zeros: "2025-03-07" becomes 2025, 3 and 7. The day's attributes below
  // hold plain numbers, and month 3 is MONTHS[2].
  const [year, month, date] = day.split('-').map(Number);
  const header = calendar.locator('.calendar-month-year-toggle');
  const target = `${MONTHS[month - 1]} ${year}`;
  // Only moves forward, so the day must not lie in a month before the one shown. Twelve clicks at
  // most keep a wrong target from looping forever.
  for (let i = 0; i < 12; i++) {
    const shown = (await header.textContent()) ?? '';
    if (shown.includes(target)) break;
    // The last of the two arrow buttons is the one for the next month.
    await calendar.locator('.calendar-next-prev ion-button').last().click();
    // The next month has slid into place once the header names it.
    await expect(header).not.toHaveText(shown);
  }
  // The loop also ends when its twelve steps are used up; this makes that case fail here and not
  // at a day that cannot be found.
  await expect(header).toContainText(target);
  // The picker keeps the neighbouring months in the page too, so a day number alone could match
  // several cells; month and year single one out.
  await calendar
    .locator(`.calendar-day[data-day="${date}"][data-month="${month}"][data-year="${year}"]`)
    .click();
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  // A second pick follows at once in both tests, and its locator must not match the calendar that
  // is still closing.
  await expect(calendar).toHaveCount(0);
}

/**
 * Opens, from the superior's inbox, the waiting request whose detail carries `description`: other tests may
 * file requests of their own meanwhile, so each card of the kind is tried, newest first.
 */
async function openPending(page: Page, category: string, description: string) {
  const banner = page.locator('.beranda-banner', { hasText: 'Pengajuan Izin Pegawai' });
  // The count must not start with 0: "Terdapat 12 pengajuan" matches, "Terdapat 0 pengajuan" does
  // not. The check retries until the banner has its number.
  await expect(banner).toContainText(/Terdapat [1-9]\d* pengajuan yang belum di proses/);
  await banner.click();
  await expectRoute(page, '/pengajuan-izin-pegawai-screen');
  const cards = page.locator('.pengajuan-izin-pegawai-card', { hasText: category });
  // count() does not wait, so without this line it could read 0 from a list that is still loading.
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards.nth(i).click();
    // Pages below the top one stay in the nav, so the detail is the last page that is not hidden.
    const detail = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    // isVisible() answers at once without waiting; the banner has to be there first, or the right
    // request could be passed over as not matching.
    await expect(detail.locator('.request-banner')).toBeVisible();
    // Returns with the detail still open, which is where the callers press their decision buttons.
    if (await detail.getByText(description, { exact: true }).isVisible()) return;
    await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
    await expectRoute(page, '/pengajuan-izin-pegawai-screen');
  }
  throw new Error(`no waiting request "${description}" in the inbox`);
}

test('leave: requested by staff, accepted by the manager and then the director, read as accepted', async ({
  browser,
  request,
}) => {
  // Three sign-ins and a search through an inbox of varying length have to fit in this limit.
  test.setTimeout(120_000);
  const [first, last] = requestDays(await seededCalendar(request));
  const account = await freshAccount(request, demo.staff);
  // The director's inbox holds the requests of every test: this one is named by its own account.
  const description = `Cuti e2e ${account.email}`;

  const staff = await signedIn(browser, request, account);
  await staff.getByRole('button', { name: 'Pengajuan Cuti', exact: true }).click();
  await expectRoute(staff, '/pengajuan-cuti-screen');
  await staff.getByRole('button', { name: 'Ajukan Cuti', exact: true }).click();
  await expectRoute(staff, '/form-cuti-screen');
  await pickDay(staff, 'Tanggal Mulai Cuti', first);
  await pickDay(staff, 'Tanggal Selesai Cuti', last);
  await staff
    .getByRole('combobox', { name: 'Kategori Cuti', exact: true })
    .selectOption({ label: 'Cuti Tahunan' });
  await staff.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill(description);
  await staff.getByRole('button', { name: 'Ajukan Cuti', exact: true }).click();
  await expectRoute(staff, '/cuti-success-screen');
  await expect(staff.getByText('Pengajuan Cuti Berhasil', { exact: true })).toBeVisible();
  await staff.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expectRoute(staff, '/pengajuan-cuti-screen');
  await expect(staff.locator('.izin-card', { hasText: description })).toContainText(
    'Pengajuan Cuti Dalam Proses',
  );

  // The assertion has no effect at run time: the account must come with a superior.
  const manager = await signedIn(browser, request, account.superior!);
  await openPending(manager, 'Cuti Tahunan', description);
  // The status text names who still has to decide: both at first, then only the director once the
  // manager has accepted.
  await expect(
    manager.getByText('Pengajuan cuti Anda menunggu persetujuan Manajer dan Direktur Utama', { exact: true }),
  ).toBeVisible();
  await manager.getByRole('button', { name: 'Terima', exact: true }).click();
  await manager.getByRole('button', { name: 'Ya', exact: true }).click();
  await expect(
    manager.getByText('Pengajuan cuti Anda menunggu persetujuan Direktur Utama', { exact: true }),
  ).toBeVisible();
  // After accepting, the manager has no button left to accept a second time.
  await expect(manager.getByRole('button', { name: 'Terima', exact: true })).toHaveCount(0);

  const director = await signedIn(browser, request, demo.director);
  await openPending(director, 'Cuti Tahunan', description);
  await director.getByRole('button', { name: 'Terima', exact: true }).click();
  await director.getByRole('button', { name: 'Ya', exact: true }).click();
  await expect(
    director.getByText('Pengajuan cuti Anda diterima oleh Manajer dan Direktur Utama', { exact: true }),
  ).toBeVisible();

  // This page has stood on the list since before the two decisions; it is left and opened again
  // before the new status is read.
  await staff.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expectRoute(staff, '/home-screen');
  await staff.getByRole('button', { name: 'Pengajuan Cuti', exact: true }).click();
  await expectRoute(staff, '/pengajuan-cuti-screen');
  const card = staff.locator('.izin-card', { hasText: description });
  await expect(card).toContainText('Pengajuan Cuti Diterima');
  await card.click();
  await expectRoute(staff, '/detail-cuti-screen');
  // One chip for each of the two approvals, the manager's and the director's.
  await expect(staff.locator('.request-chip', { hasText: 'Diterima' })).toHaveCount(2);
});

test('permit: requested with a photo, rejected by the manager with a reason the staff member reads', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const reason = 'Foto surat dokter kurang jelas';
  const [first, last] = requestDays(await seededCalendar(request));
  const account = await freshAccount(request, demo.staff);
  const description = `Izin e2e ${account.email}`;

  const staff = await signedIn(browser, request, account);
  await staff.getByRole('button', { name: 'Pengajuan Izin', exact: true }).click();
  await expectRoute(staff, '/pengajuan-izin-screen');
  await staff.getByRole('button', { name: 'Ajukan Izin', exact: true }).click();
  await expectRoute(staff, '/form-izin-screen');
  await pickDay(staff, 'Tanggal Mulai Izin', first);
  await pickDay(staff, 'Tanggal Selesai Izin', last);
  // The form is left half filled, with its dates chosen, and is returned to with the photo.
  await staff.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
  await expectRoute(staff, '/inapp-camera-screen');
  // The shutter is pressed only once the preview is on screen.
  await expect(staff.getByLabel('Pratinjau kamera', { exact: true })).toBeVisible();
  await staff.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await expectRoute(staff, '/form-izin-screen');
  await expect(staff.locator('.select-image-photo')).toBeVisible();
  await staff.getByRole('combobox', { name: 'Kategori Izin', exact: true }).selectOption({ label: 'Sakit' });
  await staff.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill(description);
  await staff.getByRole('button', { name: 'Ajukan Izin', exact: true }).click();
  await expectRoute(staff, '/izin-success-screen');
  await staff.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expectRoute(staff, '/pengajuan-izin-screen');

  const manager = await signedIn(browser, request, account.superior!);
  await openPending(manager, 'Sakit', description);
  // Unlike the leave, a permit waits for the manager alone, so one decision settles it.
  await expect(
    manager.getByText('Pengajuan izin menunggu persetujuan Manajer', { exact: true }),
  ).toBeVisible();
  await manager.getByRole('button', { name: 'Tolak', exact: true }).click();
  // Typed with blanks around it. Playwright's text matching ignores such blanks, so the later
  // checks look for the bare reason.
  await manager.getByRole('textbox', { name: 'Alasan Penolakan', exact: true }).fill(`  ${reason} `);
  await manager.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(manager.getByText('Pengajuan izin ditolak oleh Manajer', { exact: true })).toBeVisible();

  await staff.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expectRoute(staff, '/home-screen');
  await staff.getByRole('button', { name: 'Pengajuan Izin', exact: true }).click();
  await expectRoute(staff, '/pengajuan-izin-screen');
  // Once rejected, the card is found by the reason, which also shows that the list carries it.
  const card = staff.locator('.izin-card', { hasText: reason });
  await expect(card).toContainText('Pengajuan Izin Diolak');
  await card.click();
  await expectRoute(staff, '/detail-izin-screen');
  await expect(staff.getByText('Alasan Penolakan:', { exact: true })).toBeVisible();
  // Limited to the detail page, because the list below it in the nav holds the same reason on its
  // card.
  await expect(
    staff.locator(`[data-route="/detail-izin-screen"].ion-page`).getByText(reason, { exact: true }),
  ).toBeVisible();
  await expect(staff.getByRole('button', { name: 'Perbaharui Data Izin', exact: true })).toHaveCount(0);
});
