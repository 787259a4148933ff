/*
 * Scans an activity code from the camera picture with a fresh staff account; nothing is tapped
 * between opening the scanner and the success screen.
 */
import { demo, expect, expectRoute, freshAccount, signIn, test } from './e2e_support';
import { steadyPosition } from './steady_position';

test('an activity code filmed by the camera is posted and ends on the success screen', async ({
  page,
  request,
}) => {
  // Must precede the sign-in: an init script only takes effect in pages loaded afterwards.
  await steadyPosition(page);
  await signIn(page, await freshAccount(request, demo.staff));
  await page.getByRole('button', { name: 'Scan QR', exact: true }).click();
  await expectRoute(page, '/tambah-aktivitas-success-screen');
  await expect(page.getByText('Aktivitas Kerja Tersimpan', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expectRoute(page, '/home-screen');
});
