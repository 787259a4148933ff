/*
 * Opens the built app once and checks its first screen, gathering console and page errors from
 * before the load so that none is missed.
 */
import { expect, test } from './e2e_support';

test('the built app opens in portrait on the splash route with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-nav')).toHaveAttribute('data-route', '/splash-screen');
  await expect(page.locator('ion-nav > [data-route="/splash-screen"]')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(await page.title()).toBe('WIRATO Mobile');
  // Read last, so errors raised while the route was settling count too.
  expect(errors).toEqual([]);
});
