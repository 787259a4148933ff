/*
 * Exercises the sign-in form with no input, a wrong password, the right one, and a reply that is
 * held back. Two of the tests also observe the login post on the network, so they check what is
 * sent as well as what is shown.
 */
import {
  expect,
  expectRoute,
  fillField,
  openSignIn,
  pressBack,
  pressGreyButton,
  signIn,
  test,
} from './e2e_support';

test('an empty form shows both field messages and sends nothing', async ({ page }) => {
  await openSignIn(page);
  let posted = false;
  // Attached before the press so that no post can slip by; the assignment runs only when the
  // address matches.
  page.on('request', (r) => r.url().endsWith('/api/login') && (posted = true));
  await pressGreyButton(page.getByRole('button', { name: 'Masuk', exact: true }));
  await expect(page.getByText('Harap masukkan email yang valid', { exact: true })).toBeVisible();
  await expect(page.getByText('Harap masukkan password', { exact: true })).toBeVisible();
  expect(posted).toBe(false);
});

test('a wrong password shows the server text, closes the loading dialog and keeps the typed e-mail', async ({
  page,
}) => {
  await openSignIn(page);
  await fillField(page, 'Email', 'pegawai@wirato.test');
  await fillField(page, 'Password', 'salah1234');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByText('Password salah', { exact: true })).toBeVisible();
  await expectRoute(page, '/sign-in-screen');
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue('pegawai@wirato.test');
});

test('the demo account signs in to the home screen, which back never leaves for the sign-in', async ({
  page,
}) => {
  await signIn(page);
  await pressBack(page);
  await expectRoute(page, '/home-screen');
});

test('back during a slow sign-in leaves the loading dialog up, so one tap posts one sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  let posts = 0;
  let release!: () => void;
  // A promise runs its executor at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/login', async (route) => {
    // Counted before the wait, so a second post would show up even while the first is still held.
    posts++;
    await held;
    await route.continue();
  });
  await fillField(page, 'Email', 'pegawai@wirato.test');
  await fillField(page, 'Password', 'wirato123');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.locator('.loading-dialog')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('.loading-dialog')).toBeVisible();
  // A tap where the button is lands on the dialog's barrier.
  await page.getByRole('button', { name: 'Masuk', exact: true }).click({ force: true });
  release();
  await expectRoute(page, '/home-screen');
  // Read after the home screen has appeared, when the forced tap has long been handled.
  expect(posts).toBe(1);
});
