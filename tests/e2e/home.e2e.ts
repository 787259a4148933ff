/*
 * Exercises the notification and account tabs of the home screen, along with a tap on a local
 * notification. Tests that only look use the shared demo account, while those that change the
 * avatar, name or phone sign in to a fresh copy, so the shared records stay as seeded. The checks
 * follow the navigator's route from screen to screen and then look for what the action left
 * behind.
 */
import { demo, expect, expectRoute, freshAccount, pressBack, signIn, test } from './e2e_support';

const tab = (page: import('@playwright/test').Page, name: string) =>
  page.locator('.custom-bottom-nav').getByRole('button', { name, exact: true });

test('the notification tab lists the day groups, and a card opens its record', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Notifikasi').click();
  const card = page.locator('.notifikasi-card', { hasText: 'Instalasi Pengolahan Air Bedog' });
  await expect(card).toBeVisible();
  // Two digits, a space and a single word: "05 Januari" matches, while "5 Januari" or a heading
  // with a year does not.
  await expect(page.locator('.day-group-header').first()).toHaveText(/^\d\d \S+$/);
  await card.click();
  await expectRoute(page, '/detail-berita-screen');
  await pressBack(page);
  await expectRoute(page, '/home-screen');
  // Coming back must keep the chosen tab, not fall back to the first one.
  await expect(tab(page, 'Notifikasi')).toHaveAttribute('aria-pressed', 'true');
});

test('a tap on a local notification opens its detail route', async ({ page }) => {
  await signIn(page);
  await expect(tab(page, 'Beranda')).toBeVisible();
  // Calls the hook the app puts on window, with the payload as a JSON string and item_id as text,
  // in place of a tap on a real system notification.
  await page.evaluate(() =>
    (window as unknown as { wiratoTapNotification(payload: string): void }).wiratoTapNotification(
      JSON.stringify({ type: 'ATTENDANCE', item_id: '7' }),
    ),
  );
  await expectRoute(page, '/detail-presensi-screen');
});

test('the account tab changes the avatar with the camera and signs out for good', async ({
  page,
  request,
}) => {
  await signIn(page, await freshAccount(request, demo.staff));
  await tab(page, 'Akun').click();
  await expect(page.getByText('Versi Aplikasi', { exact: true })).toBeVisible();
  await expect(page.getByText('1.8.0', { exact: true })).toBeVisible();

  let uploaded = 0;
  // The counter goes up only when both conditions before it hold: a POST whose address contains
  // "avatar" in any letter case. It is attached before the camera opens, so the upload cannot slip
  // past.
  page.on('request', (r) => r.method() === 'POST' && /avatar/i.test(r.url()) && uploaded++);
  await page.getByRole('button', { name: 'Ubah foto profil', exact: true }).click();
  await page.getByText('Ambil dari kamera', { exact: true }).click();
  await expectRoute(page, '/inapp-camera-screen');
  await expect(page.getByLabel('Pratinjau kamera', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await expectRoute(page, '/home-screen');
  // The route can change before the upload request is seen, so the count is polled.
  await expect.poll(() => uploaded).toBe(1);
  await expect(page.getByText('Versi Aplikasi', { exact: true })).toBeVisible();

  await page.getByText('Keluar', { exact: true }).click();
  // The first round cancels: the question must disappear and the session go on, as the second
  // press on "Keluar" needs the account tab still there.
  await page.getByRole('button', { name: 'Batal', exact: true }).click();
  await expect(page.getByText('Apakah Anda yakin untuk keluar?', { exact: true })).toHaveCount(0);
  await page.getByText('Keluar', { exact: true }).click();
  await page.getByRole('button', { name: 'Ya', exact: true }).click();
  await expectRoute(page, '/sign-in-screen');
  // A reload starts the app again from what it has stored, so landing on the sign-in screen shows
  // that the session was not kept.
  await page.reload();
  await expectRoute(page, '/sign-in-screen');
});

test('the account details screen saves name and phone and returns home', async ({ page, request }) => {
  await signIn(page, await freshAccount(request, demo.staff));
  await tab(page, 'Akun').click();
  await page.getByText('Akun Saya', { exact: true }).click();
  await expectRoute(page, '/akun-saya-screen');
  const name = page.getByRole('textbox', { name: 'Nama Lengkap', exact: true });
  await name.fill('Budi Santoso 2');
  // The field drops the digit but keeps the space before it, so "Budi Santoso 2" becomes "Budi
  // Santoso " with a trailing space.
  await expect(name).toHaveValue('Budi Santoso ');
  await name.fill('Budi Santosa');
  await page.getByRole('textbox', { name: 'Nomor Telepon', exact: true }).fill('081234567890');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expectRoute(page, '/home-screen');
  // The home screen must show the new name without a reload or a new sign-in.
  await expect(page.getByText('Budi Santosa', { exact: true })).toBeVisible();
});
