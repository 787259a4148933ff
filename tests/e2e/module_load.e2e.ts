import type { Page } from '@playwright/test';
import { demoAccount, expect, expectRoute, fillField, openSignIn, pressBack, test } from './e2e_support';

// The app's own code fetched after the first route: the chunks a screen, a dialog or a toast loads on first use.
const chunks = '**/assets/*.{js,css}';

async function tapSignIn(page: Page) {
  await fillField(page, 'Email', demoAccount.email);
  await fillField(page, 'Password', demoAccount.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

test('a first sign-in while offline says so and leaves the app standing; once online it signs in', async ({
  page,
}) => {
  await openSignIn(page);
  // Offline: neither the server nor the chunks of the loading dialog and the toast can be fetched.
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  await tapSignIn(page);
  await expect(page.getByText('Tidak ada koneksi internet', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
  await expectRoute(page, '/sign-in-screen');

  await page.unroute('**/*');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expectRoute(page, '/home-screen');
  // The toast's own code is fetched on its next use: the back press's hint comes as an Ionic toast.
  await pressBack(page);
  await expect(
    page.locator('ion-toast').getByText('Tekan kembali sekali lagi untuk keluar', { exact: true }),
  ).toBeVisible();
});

test('a screen whose code cannot be fetched shows the no-connection view, and its retry opens it', async ({
  page,
}) => {
  await openSignIn(page);
  await tapSignIn(page);
  await expectRoute(page, '/home-screen');
  await page.locator('.custom-bottom-nav').getByRole('button', { name: 'Akun', exact: true }).click();
  await expect(page.getByText('Versi Aplikasi')).toBeVisible();

  await page.route(chunks, (route) => route.abort('internetdisconnected'));
  await page.getByText('Kontak Kami', { exact: true }).click();
  await expectRoute(page, '/kontak-kami-screen');
  await expect(page.getByText('Tidak ada koneksi internet', { exact: true })).toBeVisible();

  await page.unroute(chunks);
  await page.getByRole('button', { name: 'Muat Ulang', exact: true }).click();
  await expect(page.getByText('Whatsapp Center', { exact: true })).toBeVisible();
  await expect(page.getByText('Tidak ada koneksi internet', { exact: true })).toHaveCount(0);
  await pressBack(page);
  await expectRoute(page, '/home-screen');
});
