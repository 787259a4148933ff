/*
 * Checks the account details form: validity as a whole, messages per field, and the filter on
 * typed names. Each case changes at most one field of a valid form, so a failing row points at its
 * field.
 */
import { describe, expect, it } from 'vitest';
import {
  isAkunSayaFormValid,
  nameCharacters,
  validateAkunSaya,
  type AkunSayaForm,
} from '../../../../src/modules/akun_saya/akun_saya_form';

const valid: AkunSayaForm = {
  nik: '3471010101900001',
  fullName: 'Budi Santoso',
  email: 'pegawai@wirato.test',
  phone: '08123456',
};

describe('account details form', () => {
  // Seven digits fail where eight pass, a plus sign is refused, and blanks around the phone number
  // are tolerated.
  it.each<[Partial<AkunSayaForm>, boolean]>([
    [{}, true],
    [{ phone: '0812345' }, false],
    [{ phone: '+628123456' }, false],
    [{ phone: ' 08123456 ' }, true],
    [{ fullName: '   ' }, false],
    [{ email: 'bukan-email' }, false],
    [{ nik: '' }, false],
  ])('%j makes the form valid: %s', (change, expected) => {
    expect(isAkunSayaFormValid({ ...valid, ...change })).toBe(expected);
  });

  it('the name validator takes a blank-only name that the button refuses; phone and e-mail say why', () => {
    expect(validateAkunSaya({ ...valid, fullName: '   ' }).fullName).toBeNull();
    expect(validateAkunSaya({ ...valid, fullName: '' }).fullName).toBe('Harap masukkan nama lengkap');
    expect(validateAkunSaya({ ...valid, phone: '0812-3456' }).phone).toBe('Harap masukkan nomor telepon yang valid');
    expect(validateAkunSaya({ ...valid, email: '' }).email).toBe('Harap masukkan email yang valid');
  });

  it('only ASCII letters and blanks can be typed into the name', () => {
    // Digit, hyphen, umlaut and apostrophe are dropped, but the blanks on both sides of the 2
    // stay, hence two in a row.
    expect(nameCharacters("Budi 2 Santoso-Ö'")).toBe('Budi  Santoso');
  });
});
