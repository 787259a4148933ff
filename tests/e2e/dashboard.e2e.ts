/*
 * Drives the home screen of a signed-in employee in the browser and checks what is drawn, where
 * its cards and buttons lead, and what a pull sends to the server. Each test signs in afresh with
 * the default demo account and only reads or navigates, saving nothing. Routes are read from the
 * navigator through expectRoute, and pressBack returns to the dashboard between steps.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, pressBack, signIn, test } from './e2e_support';

/**
 * Scoped to the bottom bar, so a button of the same name inside a screen cannot match.
 */
const tab = (page: Page, name: string) =>
  page.locator('.custom-bottom-nav').getByRole('button', { name, exact: true });

test('the dashboard greets the employee with the time card, the menu, announcements and news', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.locator('.beranda-name')).toHaveText('Budi Santoso');
  await expect(page.locator('.time-card-date')).toBeVisible();
  await expect(page.locator('.time-item-value')).toHaveCount(3);
  await expect(page.locator('.berita-display-card').first()).toBeVisible();
  // count() reads once without retrying, so the wait for a first visible card has to come before
  // it.
  expect(await page.locator('.berita-display-card').count()).toBeLessThanOrEqual(5);
  await expect(page.locator('.pemberitahuan-section .berita-card')).toHaveCount(1);

  await page.locator('.berita-display-card').first().click();
  await expectRoute(page, '/detail-berita-screen');
  await pressBack(page);
  await expectRoute(page, '/home-screen');

  await page.getByRole('button', { name: 'Pengajuan Cuti', exact: true }).click();
  await expectRoute(page, '/pengajuan-cuti-screen');
  await pressBack(page);
  await page.getByRole('button', { name: 'KOVELA', exact: true }).click();
  await expectRoute(page, '/dalam-pengembangan-screen');
  await pressBack(page);
  await page.locator('.time-card').click();
  await expectRoute(page, '/presensi-kehadiran-screen');
});

test('a pull on the dashboard reloads its six lists in order', async ({ page }) => {
  await signIn(page);
  await expect(page.locator('.berita-display-card').first()).toBeVisible();
  const paths: string[] = [];
  // Attached once the first news card shows, so requests sent before that moment stay out of the
  // list.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) paths.push(path);
  });
  const content = page.locator('.beranda-content');
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Twenty small moves of 20 px, from 20 px to 420 px below the top edge, so the page sees a
  // gradual drag rather than one jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 20);
  await page.mouse.up();
  // News is the last of the six words expected below, so its arrival means the other five should
  // already be recorded.
  await expect.poll(() => paths.some((p) => p.includes('news')), { timeout: 10_000 }).toBe(true);
  const firsts = ['user', 'workTime', 'attendance', 'late', 'announcement', 'news'].map((word) =>
    paths.findIndex((p) => p.includes(word)),
  );
  // findIndex gives -1 for a list that was never requested, which would still sort correctly in
  // first place, so presence is checked before order.
  expect(firsts.every((i) => i >= 0)).toBe(true);
  // Sorts a copy, since sort works in place, and by number, since the default order puts 10 before
  // 9. Indexes 0, 2, 3, 5, 6, 8 pass; 0, 2, 5, 3, 6, 8 fail.
  expect([...firsts].sort((a, b) => a - b)).toEqual(firsts);
  // The profile reload's loading and completed states each reload the manager's inbox.
  expect(paths.filter((p) => p.endsWith('/getListManager'))).toHaveLength(2);
});

test('the activity tab shows today and the history, and the add button opens the form', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Aktivitas').click();
  await expect(page.getByRole('tab', { name: 'Hari Ini', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
  await expect(page.locator('.aktivitas-group-header').first()).toBeVisible();
  await page.locator('.aktivitas-history .aktivitas-card').first().click();
  await expectRoute(page, '/detail-aktivitas-screen');
  await pressBack(page);
  await expectRoute(page, '/home-screen');
  await page.getByRole('button', { name: 'Tambah Aktivitas', exact: true }).click();
  await expectRoute(page, '/tambah-aktivitas-screen');
});
