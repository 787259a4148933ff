import { expect, expectRoute, openRoute, signIn, test } from './e2e_support';

/** Where the title's text sits, and where the back arrow ends, on the page of `route`. */
function titleAndArrow(route: string) {
  const page = document.querySelector(`ion-nav > [data-route="${route}"]`)!;
  const text = document.createRange();
  text.selectNodeContents(page.querySelector('.app-bar-title')!);
  const box = text.getBoundingClientRect();
  const arrow = page.querySelector('.app-bar-back')!.getBoundingClientRect();
  return { centre: box.left + box.width / 2, left: box.left, arrowRight: arrow.right };
}

test('top-bar titles are centred on the screen and clear of the back arrow', async ({ page }) => {
  await signIn(page);
  const width = page.viewportSize()!.width;
  for (const route of [
    '/kontak-kami-screen',
    '/edit-password-screen',
    '/syarat-ketentuan-screen',
    '/kebijakan-privasi-screen',
  ]) {
    await openRoute(page, route);
    const screen = page.locator(`ion-nav > [data-route="${route}"]`);
    await expect(screen.locator('.app-bar-title')).toBeVisible();
    // Measured once the page has slid into place.
    await expect
      .poll(async () => Math.abs((await page.evaluate(titleAndArrow, route)).centre - width / 2), {
        message: route,
      })
      .toBeLessThan(1);
    const bar = await page.evaluate(titleAndArrow, route);
    expect(bar.left, route).toBeGreaterThanOrEqual(bar.arrowRight);
    // The arrow still takes the tap, though the title's box spans the bar.
    await screen.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expectRoute(page, '/home-screen');
  }
});
