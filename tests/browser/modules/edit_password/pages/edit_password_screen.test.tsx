/*
 * Checks the change password form from typing to the call of updatepassword, which is stubbed to
 * succeed for both tests. One test stops at validation and the other goes through to the success
 * page, so the spy shows whether anything was sent and in what form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { renderScreen } from '../../../screen_harness';

/**
 * The exact match matters: "Password Baru" is also part of "Konfirmasi Password Baru".
 */
const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });

const mount = async () => ({
  container: (await renderScreen('/edit-password-screen', { controllers: [new ProfileController()] })).page,
});

describe('EditPasswordScreen', () => {
  let update: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    update = vi.spyOn(AuthRepository, 'updatepassword').mockResolvedValue(true);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('the eye of one field shows only that field, and a short old password is refused without sending', async () => {
    const view = await mount();
    await field('Password Lama').fill('abc');
    await field('Password Baru').fill('baru1234');
    await field('Konfirmasi Password Baru').fill('baru1234');
    await page.getByRole('button', { name: 'Tampilkan Password Baru', exact: true }).click();
    // Lists the input types in page order: old, new, confirmation. Only the middle one turns to
    // text when its eye is pressed.
    const types = () =>
      [...view.container.querySelectorAll('ion-input input')].map((i) => (i as HTMLInputElement).type);
    await expect.poll(types).toEqual(['password', 'text', 'password']);
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    // The message sits in the field's shadow root.
    const errors = () => [...view.container.querySelectorAll('ion-input')].map((i) => i.errorText ?? null);
    // 'abc' has 3 characters, under the minimum of 6, so the first field alone gets a message; the
    // other two are valid and equal.
    await expect.poll(errors).toEqual(['Password harus terdiri dari 6 - 16 karakter', null, null]);
    expect(update).not.toHaveBeenCalled();
  });

  it('a valid change sends the passwords as typed and is replaced by its success screen', async () => {
    await mount();
    await field('Password Lama').fill(' lama1234 ');
    await field('Password Baru').fill('baru1234 ');
    await field('Konfirmasi Password Baru').fill('baru1234 ');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    // The list holds the success page alone, so going back cannot lead to the filled form.
    await expect
      .poll(() => navigator.store.pages.map((p) => p.name))
      .toEqual(['/edit-password-success-screen']);
    // The outer blanks are part of the password and must survive. The confirmation is compared in
    // the form but not sent.
    expect(update).toHaveBeenCalledWith(' lama1234 ', 'baru1234 ');
  });
});
