/*
 * Walks the password reset from the sign-in screen to the success screen and back to the sign-in.
 */
import { expect, test } from '@playwright/test';
import { demoAccount, expectRoute, fillField, openSignIn } from './e2e_support';

test('a forgotten password is requested and its success screen leads back to the sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByText('Lupa Password?').click();
  await expectRoute(page, '/forgot-password-screen');
  // Two blanks before and one after the address: the form has to accept it like this and still go
  // on.
  await fillField(page, 'Email', `  ${demoAccount.email} `);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expectRoute(page, '/forgot-success-screen');
  await expect(page.getByText('Email Reset Password Terkirim')).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expectRoute(page, '/sign-in-screen');
});
