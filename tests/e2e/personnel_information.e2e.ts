/*
 * Opens documents, employee data and announcements as a signed-in employee and checks that the
 * right page, title and content appear. Most steps go through `top`, because the navigation stack
 * keeps earlier pages in the DOM and an unscoped lookup could match one of those. `top` returns a
 * lazy locator: a constant made from it follows whichever page is on top when it is used, not the
 * page it was created on. Every PDF test ends up in `expectFirstPageDrawn`, which looks at real
 * pixels, not just at the presence of a canvas.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectRoute, openRoute, signIn } from './e2e_support';

/** The page on top: hidden pages below it keep their own copies of shared widgets. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Waits until the document's first page is on its canvas with ink on it. */
async function expectFirstPageDrawn(screen: Locator) {
  // The attribute selector makes the wait cover rendering too: a canvas that exists but is not yet
  // marked as drawn does not match.
  const canvas = screen.locator('[data-page="1"] canvas[data-drawn="true"]');
  await expect(canvas).toBeVisible({ timeout: 30_000 });
  // Counted inside the browser, so only one number crosses back to the test instead of the whole
  // pixel array.
  const inked = await canvas.evaluate((el: HTMLCanvasElement) => {
    const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    let dark = 0;
    // Four bytes per pixel (red, green, blue, alpha), hence the step of 4; red alone stands for
    // darkness. The alpha test matters because an untouched canvas is 0,0,0,0: its red is below
    // 128, yet it must not count. Black text 0,0,0,255 counts, white paper 255,255,255,255 does
    // not.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
    return dark;
  });
  // A blank white or fully transparent page gives 0, so this fails unless something was painted.
  expect(inked).toBeGreaterThan(100);
}

test('a payslip of this year opens in the viewer with its first page drawn', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/payslip-screen');
  // Read from the test runner's clock; the screen is expected to preselect the same year.
  const year = String(new Date().getFullYear());
  await expect(top(page).getByRole('combobox', { name: 'Tahun' })).toHaveValue(year);
  const first = top(page).locator('.document-card').first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  // Kept before the click, because the viewer's app bar must repeat exactly this text.
  const title = (await first.textContent())!.trim();
  // One word of letters, one space, the year. `\p{L}` needs the `u` flag, and its backslash is
  // doubled because it sits in a template string.
  expect(title).toMatch(new RegExp(`^\\p{L}+ ${year}$`, 'u'));
  await first.click();
  await expectRoute(page, '/pdf-viewer-screen');
  await expect(top(page).locator('.app-bar-title')).toHaveText(title);
  await expectFirstPageDrawn(top(page));
  await expect(top(page).locator('.pdf-page-label')).toHaveText('1 / 1');
});

test('a news item shows its pictures and opens its PDF attachment', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/berita-screen');
  await top(page).getByText('Instalasi Pengolahan Air Bedog Mulai Beroperasi').click({ timeout: 15_000 });
  await expectRoute(page, '/detail-berita-screen');
  // Lazy like every `top` locator: after the attachment opens it would mean the viewer, so it is
  // used only up to that click.
  const detail = top(page);
  await expect(detail.locator('.carousel-page img')).toHaveCount(2);
  // One dot per picture, and just one of them active.
  await expect(detail.locator('.carousel-dot')).toHaveCount(2);
  await expect(detail.locator('.carousel-dot-active')).toHaveCount(1);
  await detail.getByRole('button', { name: 'berita-ipa-bedog.pdf' }).click();
  await expectRoute(page, '/pdf-viewer-screen');
  await expect(top(page).locator('.app-bar-title')).toHaveText('Berkas Lampiran');
  await expectFirstPageDrawn(top(page));
});

test('a knowledge document marked read moves to the read tab', async ({ page }) => {
  await signIn(page, { email: 'direksi@wirato.test', password: 'wirato123' });
  await openRoute(page, '/knowledge-kelunara-screen');
  // Must still be unread for this account when the test starts, or the first tab would not list
  // it.
  const title = 'Pelayanan Prima kepada Pelanggan';
  await top(page).getByText(title).click({ timeout: 15_000 });
  await expectRoute(page, '/detail-knowledge-screen');
  await expectFirstPageDrawn(top(page));
  await top(page).getByRole('button', { name: 'Selesai Baca' }).click();
  // Waits for the button to go before leaving, so the list is reopened only after the mark has
  // taken effect on this page.
  await expect(top(page).getByRole('button', { name: 'Selesai Baca' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Kembali' }).click();
  await expectRoute(page, '/knowledge-kelunara-screen');
  // Checked after the route: a count of 0 taken while the detail was still on top would say
  // nothing about the list.
  await expect(top(page).getByText(title)).toHaveCount(0);
  await top(page).getByRole('tab', { name: 'Sudah Dibaca' }).click();
  await expect(top(page).getByText(title)).toBeVisible();
});

test('a regulation is found by search, and a 50-page one pages on demand', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/peraturan-perusahaan-screen');
  const screen = top(page);
  await expect(screen.locator('.document-card').first()).toBeVisible({ timeout: 15_000 });
  // Capitals on purpose: the title has "Perjalanan", so the search must ignore case.
  await screen.getByRole('textbox', { name: 'Cari peraturan perusahaan' }).fill('PERJALANAN');
  await expect(screen.locator('.document-card')).toHaveCount(1);
  await expect(screen.locator('.document-card')).toContainText('Peraturan Direksi tentang Perjalanan Dinas');
  // `fill` replaces the earlier query, so the list is filtered from the start again.
  await screen.getByRole('textbox', { name: 'Cari peraturan perusahaan' }).fill('lengkap');
  await screen.getByText('Peraturan Perusahaan 2026 Lengkap').click();
  await expectRoute(page, '/detail-peraturan-screen');
  const viewer = top(page);
  await expectFirstPageDrawn(viewer);
  await expect(viewer.locator('.pdf-page-label')).toHaveText('1 / 50');
  // `count()` reads once without retrying, which is why the drawn first page and the label are
  // awaited first. Fewer than 10 of 50 canvases shows that pages are not all rendered up front.
  expect(await viewer.locator('canvas[data-drawn]').count()).toBeLessThan(10);
  // The browser clamps `scrollTop` to its maximum, so the full height simply means the very
  // bottom.
  await viewer.locator('.pdf-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(viewer.locator('.pdf-page-label')).toHaveText('50 / 50');
  // The last page gets its canvas only after the jump, hence the longer wait.
  await expect(viewer.locator('[data-page="50"] canvas[data-drawn]')).toHaveCount(1, { timeout: 15_000 });
  await viewer.getByRole('button', { name: 'Halaman pertama' }).click();
  await expect(viewer.locator('.pdf-page-label')).toHaveText('1 / 50');
  // The first page's link inside the document leads to the last page.
  await viewer.locator('[data-page="1"]').getByRole('button', { name: 'Halaman 50' }).click();
  await expect(viewer.locator('.pdf-page-label')).toHaveText('50 / 50');
});

const manager = { email: 'manajer@wirato.test', password: 'wirato123' };

test('the account tab opens the employee data, read-only, "-" where a record is missing', async ({
  page,
}) => {
  await signIn(page, manager);
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Akun' }).click();
  await top(page).getByText('Data Kepegawaian').click({ timeout: 15_000 });
  await expectRoute(page, '/data-kepegawaian-screen');
  // Exact, since names otherwise match as case-insensitive substrings and a short label could hit
  // a longer one.
  const field = (label: string) => top(page).getByRole('textbox', { name: label, exact: true });
  await expect(field('Nomor Induk Kepegawaian')).toHaveValue('198303212008012002');
  await expect(field('Sub Divisi')).toHaveValue('-');
  // A disabled input is what read-only means here.
  await expect(field('Jabatan')).toBeDisabled();
});

test('a manager finds the three managerial entries first in the personnel menu', async ({ page }) => {
  await signIn(page, manager);
  await openRoute(page, '/manajemen-kepegawaian-screen');
  const screen = top(page);
  const search = screen.getByRole('textbox', { name: 'Cari fasilitas manajemen kepegawaian' });
  // The profile may arrive after the menu opened: its entries join at the next edit of the search.
  await expect(async () => {
    // Two edits that leave the query empty, so the filter runs again over whatever entries exist
    // by then. The inner wait is only 500 ms, so a short list soon leads to another round, for up
    // to 15 s. The 14 cards include the managerial ones.
    await search.fill('x');
    await search.fill('');
    await expect(screen.locator('.menu-card')).toHaveCount(14, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(screen.locator('.menu-card-title').first()).toHaveText('Rekapitulasi Kehadiran');
  await search.fill('gaji');
  await screen.getByText('Gaji Pegawai').click();
  await expectRoute(page, '/payslip-screen');
});

test('an announcement opens with its picture and its document', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/pemberitahuan-screen');
  await top(page).getByText('Ketentuan Seragam Kerja Baru').click({ timeout: 15_000 });
  await expectRoute(page, '/detail-pemberitahuan-screen');
  const detail = top(page);
  // A single picture still gets its dot.
  await expect(detail.locator('.carousel-dot')).toHaveCount(1);
  await detail.getByRole('button', { name: 'pengumuman-seragam.pdf' }).click();
  await expectRoute(page, '/pdf-viewer-screen');
  await expectFirstPageDrawn(top(page));
});
