import { expect, test } from '@playwright/test';
import { openRoute, openSignIn } from './e2e_support';

test('the terms page of the server loads in the embedded view', async ({ page }) => {
  await openSignIn(page);
  await openRoute(page, '/syarat-ketentuan-screen');
  const view = page.frameLocator('[data-route="/syarat-ketentuan-screen"] iframe');
  await expect(view.getByRole('heading', { name: 'Syarat dan Ketentuan' })).toBeVisible();
  await expect(view.getByText('1. Penggunaan Aplikasi')).toBeVisible();
});

test('the contact screen lists the five rows and the under-development screen goes back', async ({
  page,
}) => {
  await openSignIn(page);
  await openRoute(page, '/kontak-kami-screen');
  await expect(page.locator('.kontak-item')).toHaveCount(5);
  await openRoute(page, '/dalam-pengembangan-screen');
  await expect(page.getByText('Fitur Dalam Tahap Pengembangan')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.locator('ion-nav')).toHaveAttribute('data-route', '/kontak-kami-screen');
});
