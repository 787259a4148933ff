/*
 * Opens the personnel screens, from payslips, news and knowledge documents to regulations,
 * employee data and announcements, and checks what they show. Each test signs in, goes to its
 * screen and makes nearly all its queries through top, because a screen left underneath stays in
 * the page and could match too. The tests that open a PDF share expectFirstPageDrawn, which reads
 * the canvas pixels and so tells a rendered page from a blank one.
 */
import type { Locator, Page } from '@playwright/test';
import { dayOf, MONTHS } from '../../server/clock';
import { demo, expect, expectRoute, freshAccount, openRoute, serverNow, signIn, test } from './e2e_support';

/** The page on top: hidden pages below it keep their own copies of shared widgets. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Waits until the document's first page is on its canvas with ink on it. */
async function expectFirstPageDrawn(screen: Locator) {
  const canvas = screen.locator('[data-page="1"] canvas[data-drawn="true"]');
  await expect(canvas).toBeVisible({ timeout: 30_000 });
  // Reads the canvas back, four bytes a pixel, with red at i and alpha at i + 3. A pixel counts as
  // ink when its red is below 128 and it is not fully transparent. The alpha test matters: an
  // untouched canvas reads 0, 0, 0, 0 and would otherwise count as black all over.
  const inked = await canvas.evaluate((el: HTMLCanvasElement) => {
    const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
    return dark;
  });
  // The threshold keeps a few stray dark pixels from passing for a drawn page.
  expect(inked).toBeGreaterThan(100);
}

test("last month's payslip opens in the viewer with its first page drawn", async ({ page, request }) => {
  // A month's payslip comes out once the month is over: in January last month's is under last year.
  const [year, month] = dayOf(await serverNow(request))
    .split('-')
    .map(Number);
  // Months count from 1 here and MONTHS from 0. January 2026 gives 2025 and 12, so the title takes
  // MONTHS[11]; March 2026 gives 2026 and 2, so it takes MONTHS[1].
  const [slipYear, slipMonth] = month === 1 ? [year - 1, 12] : [year, month - 1];
  const title = `${MONTHS[slipMonth - 1]} ${slipYear}`;
  await signIn(page);
  await openRoute(page, '/payslip-screen');
  const years = top(page).getByRole('combobox', { name: 'Tahun', exact: true });
  await expect(years).toHaveValue(String(year));
  // In January this moves the list one year back; in the other months it picks the year already
  // shown.
  await years.selectOption(String(slipYear));
  // The card's text must be the title alone, with at most white space around it, so a card that
  // merely contains the title does not match.
  const card = top(page)
    .locator('.document-card')
    .filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expectRoute(page, '/pdf-viewer-screen');
  await expect(top(page).locator('.app-bar-title')).toHaveText(title);
  await expectFirstPageDrawn(top(page));
  await expect(top(page).locator('.pdf-page-label')).toHaveText('1 / 1');
});

test('a news item shows its pictures and opens its PDF attachment', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/berita-screen');
  await top(page)
    .getByText('Instalasi Pengolahan Air Bedog Mulai Beroperasi', { exact: true })
    .click({ timeout: 15_000 });
  await expectRoute(page, '/detail-berita-screen');
  // A locator is a query run anew at each use, not a fixed element: once the PDF opens, detail
  // would find the viewer, so it serves only until then.
  const detail = top(page);
  await expect(detail.locator('.carousel-page img')).toHaveCount(2);
  await expect(detail.locator('.carousel-dot')).toHaveCount(2);
  await expect(detail.locator('.carousel-dot-active')).toHaveCount(1);
  await detail.getByRole('button', { name: 'berita-ipa-bedog.pdf', exact: true }).click();
  await expectRoute(page, '/pdf-viewer-screen');
  await expect(top(page).locator('.app-bar-title')).toHaveText('Berkas Lampiran');
  await expectFirstPageDrawn(top(page));
});

test('a knowledge document marked read moves to the read tab', async ({ page, request }) => {
  // This test changes what the account has read, so it does not sign in on the shared demo
  // account: with the document already read, the first tab would not list it and the tap below
  // would time out.
  await signIn(page, await freshAccount(request, demo.director));
  await openRoute(page, '/knowledge-kelunara-screen');
  const title = 'Pelayanan Prima kepada Pelanggan';
  await top(page).getByText(title, { exact: true }).click({ timeout: 15_000 });
  await expectRoute(page, '/detail-knowledge-screen');
  await expectFirstPageDrawn(top(page));
  await top(page).getByRole('button', { name: 'Selesai Baca', exact: true }).click();
  // Waiting for the button to go keeps the test from leaving the screen while the mark may still
  // be on its way.
  await expect(top(page).getByRole('button', { name: 'Selesai Baca', exact: true })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Kembali', exact: true }).click();
  await expectRoute(page, '/knowledge-kelunara-screen');
  await expect(top(page).getByText(title, { exact: true })).toHaveCount(0);
  await top(page).getByRole('tab', { name: 'Sudah Dibaca', exact: true }).click();
  await expect(top(page).getByText(title, { exact: true })).toBeVisible();
});

test('a regulation is found by search, and a 50-page one pages on demand', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/peraturan-perusahaan-screen');
  const screen = top(page);
  await expect(screen.locator('.document-card').first()).toBeVisible({ timeout: 15_000 });
  // Typed in capitals while the title has Perjalanan: the search must ignore case.
  await screen.getByRole('textbox', { name: 'Cari peraturan perusahaan', exact: true }).fill('PERJALANAN');
  await expect(screen.locator('.document-card')).toHaveCount(1);
  await expect(screen.locator('.document-card')).toContainText('Peraturan Direksi tentang Perjalanan Dinas');
  await screen.getByRole('textbox', { name: 'Cari peraturan perusahaan', exact: true }).fill('lengkap');
  await screen.getByText('Peraturan Perusahaan 2026 Lengkap', { exact: true }).click();
  await expectRoute(page, '/detail-peraturan-screen');
  const viewer = top(page);
  await expectFirstPageDrawn(viewer);
  await expect(viewer.locator('.pdf-page-label')).toHaveText('1 / 50');
  // Pages are drawn only as they are needed, so with the first one in view fewer than ten of the
  // fifty may have a drawn canvas.
  expect(await viewer.locator('canvas[data-drawn]').count()).toBeLessThan(10);
  // Jumps to the end in one move, without stopping at the pages between; the label and the canvas
  // of page 50 must then catch up.
  await viewer.locator('.pdf-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(viewer.locator('.pdf-page-label')).toHaveText('50 / 50');
  await expect(viewer.locator('[data-page="50"] canvas[data-drawn]')).toHaveCount(1, { timeout: 15_000 });
  // Going back to the start gives the last check its meaning: the label already read 50 / 50, so
  // without this step a link that did nothing would still pass.
  await viewer.getByRole('button', { name: 'Halaman pertama', exact: true }).click();
  await expect(viewer.locator('.pdf-page-label')).toHaveText('1 / 50');
  // The first page's link inside the document leads to the last page.
  await viewer.locator('[data-page="1"]').getByRole('button', { name: 'Halaman 50', exact: true }).click();
  await expect(viewer.locator('.pdf-page-label')).toHaveText('50 / 50');
});

const manager = demo.manager;

test('the account tab opens the employee data, read-only, "-" where a record is missing', async ({
  page,
}) => {
  await signIn(page, manager);
  await page
    .getByRole('navigation', { name: 'Menu utama', exact: true })
    .getByRole('button', { name: 'Akun', exact: true })
    .click();
  await top(page).getByText('Data Kepegawaian', { exact: true }).click({ timeout: 15_000 });
  await expectRoute(page, '/data-kepegawaian-screen');
  const field = (label: string) => top(page).getByRole('textbox', { name: label, exact: true });
  await expect(field('Nomor Induk Kepegawaian')).toHaveValue('198303212008012002');
  await expect(field('Sub Divisi')).toHaveValue('-');
  await expect(field('Jabatan')).toBeDisabled();
});

test('a manager finds the three managerial entries first in the personnel menu', async ({ page }) => {
  await signIn(page, manager);
  await openRoute(page, '/manajemen-kepegawaian-screen');
  const screen = top(page);
  const search = screen.getByRole('textbox', { name: 'Cari fasilitas manajemen kepegawaian', exact: true });
  // The profile may arrive after the menu opened: its entries join at the next edit of the search.
  await expect(async () => {
    // A letter goes in first so that clearing the box is a real change of its text.
    await search.fill('x');
    await search.fill('');
    // The short wait keeps each try brief: on a miss toPass makes both edits again, for up to 15
    // seconds in all. A long wait here would be spent on a menu that needs another edit to change.
    await expect(screen.locator('.menu-card')).toHaveCount(14, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(screen.locator('.menu-card-title').first()).toHaveText('Rekapitulasi Kehadiran');
  await search.fill('gaji');
  await screen.getByText('Gaji Pegawai', { exact: true }).click();
  await expectRoute(page, '/payslip-screen');
});

test('an announcement opens with its picture and its document', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/pemberitahuan-screen');
  await top(page).getByText('Ketentuan Seragam Kerja Baru', { exact: true }).click({ timeout: 15_000 });
  await expectRoute(page, '/detail-pemberitahuan-screen');
  const detail = top(page);
  // A single picture still has its dot.
  await expect(detail.locator('.carousel-dot')).toHaveCount(1);
  await detail.getByRole('button', { name: 'pengumuman-seragam.pdf', exact: true }).click();
  await expectRoute(page, '/pdf-viewer-screen');
  await expectFirstPageDrawn(top(page));
});
