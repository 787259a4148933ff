/*
 * Runs one table of inputs through two separate checks of the password form, the message for each
 * field and the flag that draws the form active. The two can disagree, so a row states both
 * results.
 */
import { describe, expect, it } from 'vitest';
import {
  isEditPasswordFormValid,
  validateEditPassword,
} from '../../../../src/modules/edit_password/edit_password_form';

describe('edit-password form', () => {
  it.each([
    [
      { old: '', new: '', confirm: '' },
      {
        old: 'Harap masukkan password lama',
        new: 'Harap masukkan password baru',
        confirm: 'Harap masukkan konfirmasi password baru',
      },
      false,
    ],
    // a short old password: drawn active, refused by its validator
    [
      { old: 'abc', new: 'baru1234', confirm: 'baru1234' },
      { old: 'Password harus terdiri dari 6 - 16 karakter', new: null, confirm: null },
      true,
    ],
    // equal once trimmed, not as typed
    [
      { old: 'lama1234', new: 'baru1234', confirm: 'baru1234 ' },
      { old: null, new: null, confirm: 'Konfirmasi password baru tidak sesuai' },
      true,
    ],
    [
      { old: 'lama1234', new: 'b'.repeat(17), confirm: 'b'.repeat(17) },
      { old: null, new: 'Password harus terdiri dari 6 - 16 karakter', confirm: null },
      false,
    ],
    [
      { old: 'lama1234', new: 'baru1234', confirm: 'baru1234' },
      { old: null, new: null, confirm: null },
      true,
    ],
  ])('%j', (form, messages, drawnActive) => {
    // A message does not imply a false flag: the old password "abc" and the confirmation with a
    // trailing space both get one while the flag stays true. A new password of 17 characters, one
    // over the limit, gets a message and false.
    expect(validateEditPassword(form)).toEqual(messages);
    expect(isEditPasswordFormValid(form)).toBe(drawnActive);
  });
});
