import { addDays, at, dayOf, MONTHS, type Day } from '../../server/clock';
import { demo, expect, expectRoute, openRoute, pressBack, serverNow, signIn, test } from './e2e_support';

const manager = demo.manager;
const DAYS = 100;
const PER_DAY = 10;
/** The notification tab while it is the one shown (the tab left stays in the page while it fades out). */
const notificationTab = '.home-tab-shown .home-tab[data-tab="Notifikasi"]';
const label = (day: Day) => `${day.slice(8)} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;

test('a thousand notifications: every day heading in order down to the last, and a card far down opens its own record', async ({
  page,
  request,
}) => {
  // The days before today, newest first.
  const today = dayOf(await serverNow(request));
  const days = Array.from({ length: DAYS }, (_, d) => addDays(today, -1 - d));
  // The server's list widened to a thousand, ten a day, newest first; only the last points at another news item.
  await page.route(/\/api\/v1\/notification$/, async (route) => {
    const response = await route.fetch();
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
          at(days[Math.floor(i / PER_DAY)], 12).getTime() - (i % PER_DAY) * 60_000,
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
      Number(await page.locator(`${notificationTab} [role="listitem"]`).first().getAttribute('aria-setsize')),
    )
    .toBeGreaterThanOrEqual(DAYS * PER_DAY);

  // Scrolled down step by step, the headings met are every day's, in the list's order.
  const seen = await page.evaluate(async (tab) => {
    const content = document.querySelector(`${tab} ion-content`) as HTMLIonContentElement;
    const el = await content.getScrollElement();
    const met: string[] = [];
    const collect = () => {
      for (const h of document.querySelectorAll(`${tab} .day-group-header`)) {
        const text = h.textContent ?? '';
        if (!met.includes(text)) met.push(text);
      }
    };
    for (let i = 0; i < 400 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      collect();
      el.scrollTop += el.clientHeight / 2;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    collect();
    return met;
  }, notificationTab);
  expect(seen).toEqual(days.map(label));
  const lastHeading = page.locator(`${notificationTab} .day-group-header`).last();
  await expect(lastHeading).toHaveText(label(days[DAYS - 1]));
  await expect(lastHeading).toBeInViewport();

  await page.getByText('Berita paling lama', { exact: true }).click();
  await expectRoute(page, '/detail-berita-screen');
  await expect(
    page.getByText('Penggantian Pipa Distribusi di Jalan Malioboro', { exact: true }).first(),
  ).toBeVisible();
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
