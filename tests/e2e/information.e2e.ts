/*
 * Checks the information screens, which open without signing in: the terms page in its iframe, the
 * contact list and the under-development screen. The screens are reached with openRoute from the
 * sign-in page. The last test swaps the terms page for a small one of its own, to see which links
 * stay in the frame and which open a new window.
 */
import { expect, openRoute, openSignIn, test } from './e2e_support';

test('the terms page of the server loads in the embedded view', async ({ page }) => {
  await openSignIn(page);
  await openRoute(page, '/syarat-ketentuan-screen');
  const view = page.frameLocator('[data-route="/syarat-ketentuan-screen"] iframe');
  await expect(view.getByRole('heading', { name: 'Syarat dan Ketentuan', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(view.getByText('1. Penggunaan Aplikasi', { exact: true })).toBeVisible();
});

test('the contact screen lists the five rows and the under-development screen goes back', async ({
  page,
}) => {
  await openSignIn(page);
  await openRoute(page, '/kontak-kami-screen');
  await expect(page.locator('.kontak-item')).toHaveCount(5);
  await openRoute(page, '/dalam-pengembangan-screen');
  await expect(page.getByText('Fitur Dalam Tahap Pengembangan', { exact: true })).toBeVisible();
  // The contact page stays in the navigator below and may have a back button too; the last match
  // in document order belongs to the page on top.
  await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
  await expect(page.locator('ion-nav')).toHaveAttribute('data-route', '/kontak-kami-screen');
});

test('links of the embedded page: the same server loads inside, any other address opens outside', async ({
  page,
  context,
}) => {
  // Set before the screen opens, so its first request already gets this body. The allow-origin
  // header lets the app's own script read the reply when the server is on another origin.
  await page.route('**/termsandcondition', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: `<h1>Syarat</h1><a href="/privacypolicy">Privasi</a> <a href="https://example.org/elsewhere">Luar</a>
        <img id="foreign" src="https://example.org/pixel.png" onerror="document.body.dataset.blocked='1'">`,
    }),
  );
  let foreignLoads = 0;
  // Routed on the context rather than the page, so requests from the newly opened window are
  // caught as well and none reaches the real site.
  await context.route('https://example.org/**', (route) => {
    foreignLoads += 1;
    return route.fulfill({ body: '' });
  });
  await openSignIn(page);
  await openRoute(page, '/syarat-ketentuan-screen');
  const frame = page.locator('[data-route="/syarat-ketentuan-screen"] iframe');
  const view = frame.contentFrame();
  await expect(view.getByRole('heading', { name: 'Syarat', exact: true })).toBeVisible({ timeout: 15_000 });
  // The image's onerror handler sets this mark, so it shows that the script ran and the picture
  // failed to load.
  await expect(view.locator('body')).toHaveAttribute('data-blocked', '1');

  // The wait starts before the click and is awaited after it; otherwise the window could open
  // before anyone listens.
  const outside = context.waitForEvent('page');
  await view.getByText('Luar', { exact: true }).click();
  expect((await outside).url()).toBe('https://example.org/elsewhere');
  // The outside link must leave the frame where it was.
  await expect(frame).toHaveAttribute('data-url', /\/termsandcondition$/);

  // This path is not replaced by the test, so the heading checked below comes from the server's
  // own page.
  await view.getByText('Privasi', { exact: true }).click();
  await expect(frame).toHaveAttribute('data-url', /\/privacypolicy$/);
  await expect(view.getByRole('heading', { name: 'Kebijakan Privasi', exact: true })).toBeVisible();
  // Only the new window asked the other site for anything; the framed page could not.
  expect(foreignLoads).toBeLessThanOrEqual(1);
});
