/*
 * Checks the two sign-up pages as plain functions over a form object, with no controller involved.
 * For each page one function gives a message or null per field and another gives a single verdict
 * on whether the page may be left. Each row alters a valid form and states both results, since
 * blanks can make a page invalid without any message appearing.
 */
import { describe, expect, it } from 'vitest';
import {
  isPageOneValid,
  isPageTwoValid,
  validatePageOne,
  validatePageTwo,
  type SignUpPageOne,
} from '../../../../src/modules/signup/signup_form';

/**
 * The valid form the rows start from. A row changes just the fields it is about, so a failure
 * points to that change.
 */
const good: SignUpPageOne = {
  nik: '3471014907960006',
  name: 'Dewi Lestari',
  email: 'dewi@wirato.test',
  phone: '081234567806',
  password: 'rahasia1',
  passwordConfirmation: 'rahasia1',
};

describe('sign-up page 1', () => {
  // Columns are the case name, the change to the good form, the messages it should cause and the
  // page verdict. Fields not listed under messages are expected to have none.
  it.each<[string, Partial<SignUpPageOne>, Partial<Record<keyof SignUpPageOne, string>>, boolean]>([
    ['a good form', {}, {}, true],
    ['a NIK of 15 digits', { nik: '347101490796000' }, { nik: 'Harap masukkan nik yang valid' }, false],
    ['a NIK with a letter', { nik: '347101490796000A' }, { nik: 'Harap masukkan nik yang valid' }, false],
    ['an empty name', { name: '' }, { name: 'Harap masukkan nama lengkap' }, false],
    // A name of blanks passes its validator but not the page: no message, no move.
    ['a name of blanks', { name: '   ' }, {}, false],
    ['an e-mail without domain', { email: 'dewi@' }, { email: 'Harap masukkan email yang valid' }, false],
    [
      'a phone of 7 digits',
      { phone: '0812345' },
      { phone: 'Harap masukkan nomor telepon yang valid' },
      false,
    ],
    ['a phone of 8 digits', { phone: '08123456' }, {}, true],
    ['a phone of 13 digits', { phone: '0812345678061' }, {}, true],
    [
      'a phone with a dash',
      { phone: '0812-3456' },
      { phone: 'Harap masukkan nomor telepon yang valid' },
      false,
    ],
    [
      'no password',
      { password: '', passwordConfirmation: '' },
      {
        password: 'Harap masukkan password',
        passwordConfirmation: 'Harap masukkan konfirmasi password',
      },
      false,
    ],
    [
      'a password of 5',
      { password: 'abcde', passwordConfirmation: 'abcde' },
      {
        password: 'Password harus terdiri dari 6 - 16 karakter',
      },
      false,
    ],
    [
      'a password of 17',
      { password: 'a'.repeat(17), passwordConfirmation: 'a'.repeat(17) },
      {
        password: 'Password harus terdiri dari 6 - 16 karakter',
      },
      false,
    ],
    [
      'another confirmation',
      { passwordConfirmation: 'rahasia2' },
      {
        passwordConfirmation: 'Konfirmasi password tidak sesuai',
      },
      false,
    ],
    [
      'a password of 6 with a blank at its end',
      { password: 'abcdef ', passwordConfirmation: 'abcdef ' },
      {},
      true,
    ],
    // Counted as typed it has 6 characters; trimmed, the page sees 5.
    [
      'a password of 5 with a blank at its end',
      { password: 'abcde ', passwordConfirmation: 'abcde ' },
      {},
      false,
    ],
  ])('%s', (_name, change, messages, valid) => {
    // The change is spread last so that it wins over the good value.
    const form = { ...good, ...change };
    // Fills the row's messages up to a full result, with null for the fields it leaves out. For
    // the 15-digit NIK that gives the NIK text and five nulls, so an unexpected message on another
    // field fails the row too.
    const expected = Object.fromEntries(
      Object.keys(good).map((k) => [k, messages[k as keyof SignUpPageOne] ?? null]),
    );
    // The confirmation is only compared with the password and not measured: 'abcde' typed twice
    // yields the length message on the password and null on the confirmation. Each key has to be
    // present, as toEqual doesn't accept a missing key for null.
    expect(validatePageOne(form)).toEqual(expected);
    expect(isPageOneValid(form)).toBe(valid);
  });
});

describe('sign-up page 2', () => {
  // Five fields without a subdivision, which this page doesn't ask for.
  const record = {
    nip: '199607092020122006',
    title: 'Penata',
    workUnit: 'Pusat',
    department: 'Teknik',
    position: 'Staf',
  };

  // Here the first column is the change, and it also serves as the test name through %j. The dash
  // in '1996-0709' fails the NIP, which like an empty one gets the "not valid" text.
  it.each([
    [{}, {}, true],
    [{ nip: '1996-0709' }, { nip: 'Harap masukkan nip yang valid' }, false],
    [
      { nip: '', title: '', workUnit: '', department: '', position: '' },
      {
        nip: 'Harap masukkan nip yang valid',
        title: 'Harap masukkan golongan',
        workUnit: 'Harap masukkan unit kerja',
        department: 'Harap masukkan bagian',
        position: 'Harap masukkan jabatan',
      },
      false,
    ],
  ])('%j', (change, messages, valid) => {
    const form = { ...record, ...change };
    // Messages are spread over the nulls, so a row lists only the fields that should complain.
    expect(validatePageTwo(form)).toEqual({
      nip: null,
      title: null,
      workUnit: null,
      department: null,
      position: null,
      ...messages,
    });
    expect(isPageTwoValid(form)).toBe(valid);
  });
});
