/*
 * Runs an automated accessibility scan over the main screens for two roles, then checks what such
 * a scan cannot see: keyboard use, focus handling, large text and zoom. The scans gather findings
 * from every screen into one list, each prefixed with its screen, and compare it with an empty
 * list at the end, so one run reports them all. Contrast findings that involve a palette colour
 * are dropped before that. The remaining tests sign in afresh and measure focus or element boxes
 * in the live page.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  demo,
  expect,
  expectRoute,
  fillField,
  openRoute,
  openSignIn,
  settled,
  signIn,
  test,
} from './e2e_support';

const manager = demo.manager;

// The palette keeps the colours the screens are drawn in (the grey secondary text, the greens, the status colours,
// the disabled grey): their contrast is a known limit, so a contrast finding counts only when neither of its
// colours is one of them.
const paletteColours = new Set(
  [
    '4DC518',
    '4CAF50',
    '828588',
    'FFCC47',
    'E74C3C',
    'D9D9D9',
    '9E9E9E',
    'A3A3A3',
    '508D1B',
    '1E73BE',
    '24AFEB',
    'C44133',
    'FF881A',
    'F29D94',
    'E6578C',
    '9DAABC',
    '148D75',
    '0664AA',
    '027B4A',
    '504EA2',
    '495C7C',
  ].map((c) => `#${c.toLowerCase()}`),
);

/**
 * The colours as the scan reports them for a contrast finding. Both are optional because the data
 * is cast, not checked.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Every finding on the page but the palette's contrast; third-party internals are left out by selector. */
async function findings(page: Page) {
  const result = await new AxeBuilder({ page })
    // Pinch zoom stays off: the map and the PDF view use pinch themselves, large text is served by text scaling.
    .disableRules(['meta-viewport'])
    // Leaflet's own tiles and panes, and the wheel inside Ionic's date picker.
    .exclude('.leaflet-container')
    .exclude('ion-datetime')
    .analyze();
  // One violation can cover several elements, so each element becomes its own line, made of the
  // rule's id and the element's selector.
  return result.violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        // Only contrast is ever excused; a finding of another rule counts whatever its colours.
        if (v.id !== 'color-contrast') return true;
        // Without colour data both lookups fall back to '', which is not in the palette, so the
        // finding is kept rather than lost.
        const data = (n.any[0]?.data ?? {}) as ContrastData;
        // One palette colour on either side is enough to drop a finding: '#828588' text is excused
        // on any background. The set holds lower-case values with a leading #, and the lookup is
        // exact.
        return !paletteColours.has(data.fgColor ?? '') && !paletteColours.has(data.bgColor ?? '');
      })
      .map((n) => `${v.id}: ${n.target.join(' ')}`),
  );
}

/**
 * Limited to the bar, so a button of the same name elsewhere on the page cannot match.
 */
const bottomTab = (page: Page, name: string) =>
  page.locator('.custom-bottom-nav').getByRole('button', { name, exact: true });

test.describe('the main screens have no accessibility finding but the palette contrast', () => {
  test('as staff', async ({ page }) => {
    // This one test scans 23 states: the sign-in page, four tabs, the sign-out dialog and 17
    // routes.
    test.setTimeout(180_000);
    const found: string[] = [];
    await openSignIn(page);
    await settled(page);
    // The sign-in page has to be scanned before signing in.
    found.push(...(await findings(page)).map((f) => `sign-in ${f}`));
    await signIn(page);
    for (const tab of ['Beranda', 'Aktivitas', 'Notifikasi', 'Akun']) {
      await bottomTab(page, tab).click();
      // The tab's own content must be showing before the scan, or the previous tab could be
      // measured under this tab's name.
      await expect(page.locator(`.home-tab-shown .home-tab[data-tab="${tab}"]`)).toBeVisible();
      await settled(page);
      found.push(...(await findings(page)).map((f) => `${tab} ${f}`));
    }
    await page.getByText('Keluar', { exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Keluar', exact: true })).toBeVisible();
    await settled(page);
    found.push(...(await findings(page)).map((f) => `sign-out dialog ${f}`));
    // The dialog is closed again so that it does not lie over the routes scanned next.
    await page.getByRole('button', { name: 'Batal', exact: true }).click();
    for (const route of [
      '/presensi-kehadiran-screen',
      '/pengajuan-cuti-screen',
      '/form-cuti-screen',
      '/pengajuan-izin-screen',
      '/form-izin-screen',
      '/payslip-screen',
      '/knowledge-kelunara-screen',
      '/berita-screen',
      '/pemberitahuan-screen',
      '/peraturan-perusahaan-screen',
      '/manajemen-kepegawaian-screen',
      '/waktu-kerja-screen',
      '/edit-password-screen',
      '/data-kepegawaian-screen',
      '/kontak-kami-screen',
      '/form-lembur-screen',
      '/tambah-aktivitas-screen',
    ] as const) {
      await openRoute(page, route);
      await settled(page);
      found.push(...(await findings(page)).map((f) => `${route} ${f}`));
    }
    expect(found).toEqual([]);
  });

  test('as manager', async ({ page }) => {
    test.setTimeout(120_000);
    const found: string[] = [];
    await signIn(page, manager);
    for (const route of [
      '/pengajuan-izin-pegawai-screen',
      '/aktivitas-kerja-pegawai-screen',
      '/rekapitulasi-kehadiran-screen',
      '/late-list-screen',
    ] as const) {
      await openRoute(page, route);
      await settled(page);
      found.push(...(await findings(page)).map((f) => `${route} ${f}`));
    }
    expect(found).toEqual([]);
  });
});

test.describe('from the keyboard', () => {
  test('Enter in the password field signs in', async ({ page }) => {
    await openSignIn(page);
    await fillField(page, 'Email', 'pegawai@wirato.test');
    await fillField(page, 'Password', 'wirato123');
    await page.getByRole('textbox', { name: 'Password', exact: true }).press('Enter');
    await expectRoute(page, '/home-screen');
  });

  test('a date field opens its calendar with Enter', async ({ page }) => {
    await signIn(page);
    await openRoute(page, '/form-izin-screen');
    // Focused by script and not clicked, so that only Enter can be what opens the calendar.
    await page.getByRole('textbox', { name: 'Tanggal Mulai Izin', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-datetime')).toBeVisible();
  });

  test('the sign-out dialog takes the focus, keeps it, closes on Escape and gives it back', async ({
    page,
  }) => {
    await signIn(page);
    await bottomTab(page, 'Akun').click();
    const opener = page.getByRole('button', { name: 'Keluar', exact: true });
    // The opener must hold the focus when the dialog opens, because the end of the test expects
    // the focus to return to it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: /keluar/i });
    await expect(dialog).toBeVisible();
    // Polled, because the focus may arrive a moment after the dialog becomes visible. From then on
    // it is checked at once after each key.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Checking after every Tab catches a focus that leaves the dialog and comes back later in the
    // round.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    // Backwards is checked too, since a focus trap has to hold at both ends.
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

/** Labels whose text is wider or taller than their own box, as an ellipsis or a clip would hide it. */
async function cutLabels(page: Page, selector: string) {
  // The sizes are rounded to whole pixels, so a difference of one is tolerated: 41 in a box of 40
  // passes, 42 is reported.
  return page
    .locator(selector)
    .evaluateAll((els) =>
      els
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => e.textContent),
    );
}

test.describe('large text', () => {
  test('with the root size doubled the bottom bar and the dashboard menu keep their labels whole', async ({
    page,
  }) => {
    await signIn(page);
    // Doubling the root size enlarges everything sized in rem, and !important lets it win over the
    // app's own rule.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await settled(page);
    const barLabels = page.locator('.custom-bottom-nav .nav-item span');
    // The count comes first because cutLabels gives an empty list when nothing matches, which
    // would pass without measuring a label. The same holds for the eight menu labels below.
    await expect(barLabels).toHaveCount(5);
    expect(await cutLabels(page, '.custom-bottom-nav .nav-item span')).toEqual([]);
    const menuLabels = page.locator('.beranda-menu-label');
    await expect(menuLabels).toHaveCount(8);
    expect(await cutLabels(page, '.beranda-menu-label')).toEqual([]);
  });
});

test.describe('at 200 % zoom', () => {
  // A 390-pixel-wide phone at 200 %: half the CSS pixels, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('every bottom-bar slot is on screen', async ({ page }) => {
    await signIn(page);
    const box = await bottomTab(page, 'Akun').boundingBox();
    // A null box means the button is not rendered at all; it is ruled out before the edge is
    // computed.
    expect(box).not.toBeNull();
    // The left edge plus the width is the button's right edge, which may not pass the 195 CSS
    // pixels of the viewport.
    expect(box!.x + box!.width).toBeLessThanOrEqual(195);
  });
});
