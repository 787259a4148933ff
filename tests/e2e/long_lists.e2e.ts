/*
 * Puts the manager's account through long lists. The first test swaps the notification answer for
 * 1000 generated rows, scrolls through them collecting day headings, and opens the very last card.
 * The second opens three list screens in turn and counts how often each one's list is requested.
 * Expected headings come from the same noonOf and label helpers that date the generated rows, so
 * the two agree as long as the app groups by the same days.
 */
import { expect, test } from '@playwright/test';
import { MONTHS } from '../../server/clock';
import { expectRoute, openRoute, pressBack, signIn } from './e2e_support';

const manager = { email: 'manajer@wirato.test', password: 'wirato123' };
const DAYS = 100;
const PER_DAY = 10;
/**
 * Day 0 is 31 December 2026, as months count from 0, and Date.UTC carries days below 1 into
 * earlier months: day 31 becomes 30 November. 05:00 UTC is noon in Jakarta, so a day's ten rows,
 * reaching back nine minutes, share one date in both zones.
 */
const noonOf = (day: number) => new Date(Date.UTC(2026, 11, 31 - day, 5, 0, 0));
const label = (d: Date) => `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]}`;

test('a thousand notifications: every day heading in order down to the last, and a card far down opens its own record', async ({
  page,
}) => {
  // The server's list widened to a thousand, ten a day, newest first; only the last points at another news item.
  await page.route(/\/api\/v1\/notification$/, async (route) => {
    const response = await route.fetch();
    // The first record of the server's real answer is the template: fields not overridden below
    // keep its values, so the generated rows have the shape the app expects.
    const [model] = (await response.json()) as Record<string, unknown>[];
    const rows = Array.from({ length: DAYS * PER_DAY }, (_, i) => {
      const last = i === DAYS * PER_DAY - 1;
      return {
        ...model,
        id: 50_000 + i,
        type: 'NEWS',
        item_id: last ? 2 : 1,
        title: last ? 'Berita paling lama' : `Berita ${i + 1}`,
        message: 'Ada berita baru',
        created_at: new Date(
          noonOf(Math.floor(i / PER_DAY)).getTime() - (i % PER_DAY) * 60_000,
        ).toISOString(),
      };
    });
    await route.fulfill({ response, json: rows });
  });
  await signIn(page, manager);
  await page.locator('.custom-bottom-nav').getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page.getByText('Berita 1', { exact: true })).toBeVisible();
  // The first records show while the rest is still read: the list is whole once its rows (headings among
  // them) count all.
  await expect
    .poll(async () =>
      Number(await page.locator('.home-tab [role="listitem"]').first().getAttribute('aria-setsize')),
    )
    .toBeGreaterThanOrEqual(DAYS * PER_DAY);

  // Scrolled down step by step, the headings met are every day's, in the list's order.
  const seen = await page.evaluate(async () => {
    const content = document.querySelector('.home-tab ion-content') as HTMLIonContentElement;
    // Ionic scrolls an inner element rather than ion-content itself, so the position has to be
    // read and set on that one.
    const el = await content.getScrollElement();
    const met: string[] = [];
    const collect = () => {
      for (const h of document.querySelectorAll('.day-group-header')) {
        const text = h.textContent ?? '';
        // Steps overlap, so a heading is often met twice; only its first sighting is kept, which
        // preserves the order. Labels carry no year, but 100 days give no repeats.
        if (!met.includes(text)) met.push(text);
      }
    };
    // Steps of half a view keep headings from being jumped over. The 1 px allowance absorbs
    // fractional scroll positions, and the limit of 400 ends the loop if the bottom is never
    // reached.
    for (let i = 0; i < 400 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      collect();
      el.scrollTop += el.clientHeight / 2;
      // Two animation frames give the list time to draw the rows for the new position before they
      // are read.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    // The last scroll step ends the loop before its headings are read, so they are collected here.
    collect();
    return met;
  });
  // With DAYS at 100 the expected labels run from 31 December back to 23 September.
  expect(seen).toEqual(Array.from({ length: DAYS }, (_, d) => label(noonOf(d))));
  await expect(page.locator('.day-group-header').last()).toHaveText(label(noonOf(DAYS - 1)));
  await expect(page.locator('.day-group-header').last()).toBeInViewport();

  await page.getByText('Berita paling lama').click();
  await expectRoute(page, '/detail-berita-screen');
  // Only the last row points at item 2, so this title shows that the pressed card opened its own
  // record and not one of the others.
  await expect(page.getByText('Penggantian Pipa Distribusi di Jalan Malioboro').first()).toBeVisible();
});

test('a long list screen asks for its list as it opens, once or not at all when kept, and shows it', async ({
  page,
}) => {
  await signIn(page, manager);
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/(attendancesummary|activityKabag|getListManager)$/.test(path)) asked.push(path.split('/').at(-1)!);
  });
  // Each row holds the route, the last path segment of its list request, what counts as shown, and
  // the number of requests expected. For the activity screen an error page also counts as shown.
  const screens = [
    ['/rekapitulasi-kehadiran-screen', 'attendancesummary', '.attendance-info-card', 1],
    ['/aktivitas-kerja-pegawai-screen', 'activityKabag', '.aktivitas-card, .error-page', 1],
    // The dashboard has loaded the inbox already: the kept list shows at once.
    ['/pengajuan-izin-pegawai-screen', 'getListManager', '.pengajuan-izin-pegawai-card', 0],
  ] as const;
  for (const [route, list, card, times] of screens) {
    // Emptied in place because the request listener keeps adding to this same array.
    asked.length = 0;
    await openRoute(page, route);
    await expectRoute(page, route);
    await expect(page.locator(card).first()).toBeVisible({ timeout: 15_000 });
    // Counted only after the content is visible, when a request needed to show it has already been
    // sent. The filter leaves out the other lists.
    expect(asked.filter((p) => p === list)).toHaveLength(times);
    await pressBack(page);
    await expectRoute(page, '/home-screen');
  }
});
