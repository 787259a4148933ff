/*
 * Walks the forgotten-password path through the interface, from the sign-in screen to the success
 * screen and back, checking the route after each step.
 */
import { demoAccount, expect, expectRoute, fillField, openSignIn, test } from './e2e_support';

test('a forgotten password is requested and its success screen leads back to the sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByText('Lupa Password?', { exact: true }).click();
  await expectRoute(page, '/forgot-password-screen');
  // The address is typed with spaces around it, and the request must still succeed.
  await fillField(page, 'Email', `  ${demoAccount.email} `);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expectRoute(page, '/forgot-success-screen');
  await expect(page.getByText('Email Reset Password Terkirim', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
  await expectRoute(page, '/sign-in-screen');
});
