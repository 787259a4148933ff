/*
 * Drives the sign-in and the embedded view against replies made up by route handlers: one that
 * never comes, and redirects to another site. Each test sets its handlers before the step that
 * sends the request, then checks what the screen shows and, for the redirects, that a counter for
 * the other site stayed at zero.
 */
import { expect, expectRoute, fillField, openRoute, openSignIn, test } from './e2e_support';

/**
 * Lets a page of another origin read the made-up replies, so that a missing header is not what
 * fails them.
 */
const cors = { 'access-control-allow-origin': '*' };

async function tapSignIn(page: import('@playwright/test').Page) {
  await fillField(page, 'Email', 'pegawai@wirato.test');
  await fillField(page, 'Password', 'wirato123');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

test('a sign-in the server never answers ends after two minutes with the no-connection text', async ({
  page,
}) => {
  await openSignIn(page);
  await page.route('**/api/login', () => {
    // Held: no reply ever comes.
  });
  await tapSignIn(page);
  await expect(page.locator('.loading-dialog')).toBeVisible();
  // The page's clock jumps two minutes, so nobody waits them out. The dialog is awaited first, so
  // that the sign-in has begun before the time moves.
  await page.clock.fastForward('02:00');
  await expect(page.getByText('Tidak ada koneksi internet', { exact: true })).toBeVisible();
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await expectRoute(page, '/sign-in-screen');
});

test('a redirect on sign-in fails and the e-mail and password are sent nowhere else', async ({
  page,
  context,
}) => {
  await openSignIn(page);
  let posts = 0;
  let elsewhere = 0;
  await page.route('**/api/login', (route) => {
    posts++;
    // A 307 keeps the method and the body, so a client that followed it would post the e-mail and
    // password again to the new address.
    return route.fulfill({ status: 307, headers: { ...cors, location: 'https://example.org/api/login' } });
  });
  await context.route('https://example.org/**', (route) => {
    elsewhere++;
    return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '{}' });
  });
  await tapSignIn(page);
  await expect(page.getByText('Tidak ada koneksi internet', { exact: true })).toBeVisible();
  await expectRoute(page, '/sign-in-screen');
  // Exactly one post: the failed sign-in is not tried again by itself.
  expect(posts).toBe(1);
  expect(elsewhere).toBe(0);
});

test('the embedded view frames no page that a redirect would bring from another site', async ({
  page,
  context,
}) => {
  let foreign = 0;
  await page.route('**/termsandcondition', (route) =>
    route.fulfill({ status: 302, headers: { ...cors, location: 'https://example.org/syarat' } }),
  );
  await context.route('https://example.org/**', (route) => {
    foreign++;
    return route.fulfill({ status: 200, headers: cors, contentType: 'text/html', body: '<h1>Palsu</h1>' });
  });
  await openSignIn(page);
  await openRoute(page, '/syarat-ketentuan-screen');
  const screen = page.locator('[data-route="/syarat-ketentuan-screen"]');
  // Loading ends (the progress bar goes) with nothing framed.
  await expect(screen.locator('ion-progress-bar')).toHaveCount(0, { timeout: 15_000 });
  await expect(screen.locator('iframe')).toHaveCount(0);
  expect(foreign).toBe(0);
});
