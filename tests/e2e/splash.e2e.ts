/*
 * Checks what the splash screen leads to, with and without a session, and what may be seen while
 * it waits. A fresh load or a reload brings the splash up; the nav then moves to the sign-in or
 * the home screen. The page that comes next is already in the nav during the wait, marked inert,
 * so several checks have to tell it apart from the splash itself.
 */
import { expect, expectRoute, pressBack, settled, signIn, test } from './e2e_support';

test('without a session the splash leads to the sign-in screen, and back does not return to it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash-screen"] img')).toBeVisible();
  await expectRoute(page, '/sign-in-screen');
  await expect(page.getByText('Selamat Datang Kembali', { exact: true })).toBeVisible();
  await pressBack(page);
  await expectRoute(page, '/sign-in-screen');
});

test('the picture painted by the page itself gives way to the splash screen picture in the same place', async ({
  page,
}) => {
  await page.goto('/');
  // The splash page itself: the nav holds the sign-in page drawn ahead as well.
  const picture = page.locator('ion-nav > [data-route="/splash-screen"] img');
  await expect(picture).toBeVisible();
  // The picture from the page's own markup must be removed, not just covered by the new one.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  const box = await picture.boundingBox();
  // toMatchObject compares the listed keys only, so the height is left open.
  expect(box).toMatchObject({ x: 0, y: 0, width: 390 });
  // The 3 s count from the picture on screen, not from when the scripts finished.
  const shownAt = await page.evaluate(() => (window as { splashShownAt?: number }).splashShownAt);
  // A missing value fails here as well, since undefined is not a number.
  expect(shownAt).toBeGreaterThan(0);
});

test('with a stored session a reload goes from the splash straight to the home screen', async ({ page }) => {
  await signIn(page);
  await page.reload();
  // Seeing the splash first proves that the home screen checked next comes from the reload and not
  // from before it.
  await expectRoute(page, '/splash-screen');
  await expectRoute(page, '/home-screen');
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveCount(0);
});

test('a second tab of a signed-in browser starts signed out', async ({ page, context }) => {
  await signIn(page);
  // Tabs of one context share cookies and local storage but not session storage, so the sign-in
  // must not reach the new tab through what they share.
  const second = await context.newPage();
  await second.goto('/');
  await expectRoute(second, '/sign-in-screen');
});

test('a signed-in reload shows the dashboard with the user name and a working menu', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await expectRoute(page, '/splash-screen');
  await expectRoute(page, '/home-screen');
  await expect(page.locator('.beranda-name')).toHaveText('Budi Santoso');
  await page.getByRole('button', { name: 'Pengajuan Cuti', exact: true }).click();
  await expectRoute(page, '/pengajuan-cuti-screen');
});

test('an app launched by a tap on a local notification opens its detail once the home is shown, once', async ({
  page,
}) => {
  await signIn(page);
  // Added after the sign-in, so the first load runs without it and the reload is the launch that
  // carries the notification.
  await page.addInitScript(() => {
    (window as { wiratoLaunchNotification?: string }).wiratoLaunchNotification = JSON.stringify({
      type: 'NEWS',
      item_id: '1',
    });
  });
  await page.reload();
  await expectRoute(page, '/splash-screen');
  await expectRoute(page, '/detail-berita-screen');
  await pressBack(page);
  await expectRoute(page, '/home-screen');
  await expect(page.locator('.beranda-name')).toHaveText('Budi Santoso');
  // Shown again, the home opens nothing more of the launch once it has settled.
  await settled(page);
  await expectRoute(page, '/home-screen');
});

// Each pair names the starting state and an element that proves the page behind the splash has
// been drawn.
for (const [start, drawn] of [
  ['signed out', 'ion-input'],
  ['signed in', '.beranda-name'],
] as const) {
  test(`${start}, the page drawn behind the splash during its wait shows nothing of itself`, async ({
    page,
  }) => {
    if (start === 'signed in') {
      await signIn(page);
      await page.reload();
    } else {
      await page.goto('/');
    }
    const ahead = page.locator('ion-nav > .ion-page[inert]');
    // Attached, not visible: the element must exist before the pictures are taken, or the
    // comparison would pass with nothing behind the splash.
    await expect(ahead.locator(drawn).first()).toBeAttached();
    const withPage = await page.screenshot();
    // Takes the page behind out of the layout, to give a picture that cannot contain any of it.
    await page.addStyleTag({ content: 'ion-nav > .ion-page[inert] { display: none !important; }' });
    const withoutPage = await page.screenshot();
    // Both pictures were taken during the wait.
    await expect(page.locator('ion-nav')).toHaveAttribute('data-route', '/splash-screen');
    // Compares the image files byte by byte, so a single differing pixel fails the test.
    expect(withPage.equals(withoutPage)).toBe(true);
  });
}
