/*
 * Scans an activity code from the home screen; nothing is typed or picked, so the code has to be
 * read from the camera picture.
 */
import { expect, test } from '@playwright/test';
import { expectRoute, signIn } from './e2e_support';
import { steadyPosition } from './steady_position';

test('an activity code filmed by the camera is posted and ends on the success screen', async ({ page }) => {
  // Arranged before the sign-in, ahead of any scan.
  await steadyPosition(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await expectRoute(page, '/tambah-aktivitas-success-screen');
  await expect(page.getByText('Aktivitas Kerja Tersimpan')).toBeVisible();
  await page.getByRole('button', { name: 'Selesai' }).click();
  await expectRoute(page, '/home-screen');
});
