/*
 * Imitates a user who taps a button again and again, and checks that the app sends a single
 * request and ends on the right page. Both tests first bring the form to a state where it can be
 * sent, then start countPosts, then let tapRepeatedly loose, and read the count only once the
 * result page shows. That order matters, because the counter sees only what is sent after it is
 * attached.
 */
import type { Page } from '@playwright/test';
import {
  demo,
  expect,
  expectRoute,
  fillField,
  freshAccount,
  openRoute,
  openSignIn,
  openTheWholeDay,
  settled,
  signIn,
  test,
} from './e2e_support';

/** Counts the posts to `path` the page sends from now on. */
function countPosts(page: Page, path: string): () => number {
  let posts = 0;
  page.on('request', (r) => {
    // Compares the whole path without the query, so a longer path that merely begins the same is
    // not counted.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) posts++;
  });
  return () => posts;
}

/** An impatient user: a tap every `every` ms for `forMs` at the place of `name`'s button. */
async function tapRepeatedly(page: Page, name: string, every: number, forMs: number) {
  // The position is read once and every tap lands there, even after the button has moved or gone,
  // so later taps may hit whatever has taken its place. Unlike click, these taps do not wait for
  // the button to be ready, and they need a browser context with touch enabled.
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const started = Date.now();
  // With 60 and 1200 this makes 20 taps, the last due at 1140 ms; with 100 and 200 it makes two,
  // at 0 and 100 ms.
  for (let i = 0; i * every < forMs; i++) {
    // Each wait is counted from the start, so time spent on one tap does not push back the rest; a
    // tap that is already late goes out at once.
    await page.waitForTimeout(Math.max(0, started + i * every - Date.now()));
    await page.touchscreen.tap(x, y);
  }
}

test('a check-in tapped every 60 ms for 1.2 s is posted once and ends on its success page', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The same whole-day window as the attendance road, so the two never disagree.
  await openTheWholeDay(request);
  // Checking in leaves a record on the account, so a fresh copy is used.
  await signIn(page, await freshAccount(request, demo.director));
  await openRoute(page, '/presensi-kehadiran-screen');
  const presensi = page.locator('.presensi-button');
  await expect(presensi).toHaveAttribute('data-allowed', 'true', { timeout: 15_000 });
  await expect(presensi).toHaveAccessibleName('Presensi Masuk');
  await presensi.click();
  await expectRoute(page, '/form-presensi-screen');
  await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
  await expectRoute(page, '/inapp-camera-screen');
  // videoWidth stays 0 until the stream has delivered its dimensions, and before that there is no
  // picture to take.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[aria-label="Pratinjau kamera"]');
    return video !== null && video.videoWidth > 0;
  });
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await expectRoute(page, '/form-presensi-screen');
  await expect(page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true })).toBeVisible();
  // The raw taps below would not wait for the form, so it must accept a submit before they begin.
  await expect(page.locator('.form-submit .primary-button')).toHaveAttribute('data-enabled', 'true', {
    timeout: 15_000,
  });
  const posts = countPosts(page, '/api/v1/attendance');

  await tapRepeatedly(page, 'Simpan', 60, 1200);

  await expectRoute(page, '/presensi-success-screen');
  await expect(page.getByText('Presensi Masuk Berhasil', { exact: true })).toBeVisible();
  // A late second post would be on its way before the page has settled.
  await settled(page);
  expect(posts()).toBe(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('two quick taps on "Masuk" sign in once, and no loading dialog stays over the dashboard', async ({
  page,
}) => {
  await openSignIn(page);
  await fillField(page, 'Email', demo.onLeave.email);
  await fillField(page, 'Password', demo.onLeave.password);
  const posts = countPosts(page, '/api/login');

  await tapRepeatedly(page, 'Masuk', 100, 200);

  await expectRoute(page, '/home-screen');
  // A second sign-in could leave its loading dialog behind, so no overlay at all may remain.
  await expect(page.locator('.nav-overlay')).toHaveCount(0);
  expect(posts()).toBe(1);
  // The dashboard answers: the account tab opens.
  await page
    .getByRole('navigation', { name: 'Menu utama', exact: true })
    .getByRole('button', { name: 'Akun', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Keluar', exact: true })).toBeVisible();
});
