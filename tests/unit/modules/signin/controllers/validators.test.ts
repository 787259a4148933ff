/*
 * Tables of inputs and verdicts for the sign-in checks. The form rows run two separate judgements
 * on the same pair: the validators, which yield a message or null, and isSignInFormValid, which
 * decides how the button looks. They may disagree, so a change to one must not be copied blindly
 * to the other.
 */
import { describe, expect, it } from 'vitest';
import {
  isDigits,
  isSignInFormValid,
  isValidEmail,
  validateSignInEmail,
  validateSignInPassword,
} from '../../../../../src/modules/signin/controllers/validators';

describe('the e-mail and digits tests', () => {
  it.each([
    ['pegawai@wirato.test', true],
    ['first.last@sub.example.co', true],
    ['"odd name"@example.com', true],
    ['a@[10.0.0.1]', true],
    ['no-at-sign', false],
    ['two..dots@example.com', false],
    ['a@example.c', false],
    [' a@example.com', false],
    ['a@exa_mple.com', false],
  ])('%s -> %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));

  // Digits means one or more of 0 to 9: a plus sign, a blank and the empty string all fail.
  it.each([
    ['0812345678', true],
    ['+62812', false],
    ['', false],
    ['12 34', false],
  ])('digits %j -> %s', (text, valid) => expect(isDigits(text)).toBe(valid));
});

describe('sign-in form', () => {
  // email, password -> email message, password message, "Masuk" drawn enabled
  it.each([
    ['', '', 'Harap masukkan email yang valid', 'Harap masukkan password', false],
    ['pegawai', 'wirato123', 'Harap masukkan email yang valid', null, false],
    ['pegawai@wirato.test', '12345', null, 'Password harus terdiri dari 6 - 16 karakter', false],
    ['pegawai@wirato.test', '12345678901234567', null, 'Password harus terdiri dari 6 - 16 karakter', false],
    ['pegawai@wirato.test', '123456', null, null, true],
    ['pegawai@wirato.test', '1234567890123456', null, null, true],
    // the length counts the spaces; the button look trims them
    ['pegawai@wirato.test', ' 12345', null, null, false],
    // a leading blank fails the validator although the trimmed look is valid
    [' pegawai@wirato.test', 'wirato123', 'Harap masukkan email yang valid', null, true],
  ])('%j / %j', (email, password, emailMessage, passwordMessage, enabled) => {
    expect(validateSignInEmail(email)).toBe(emailMessage);
    expect(validateSignInPassword(password)).toBe(passwordMessage);
    // For ' 12345' the validator counts 6 characters and gives null, while the trimmed text has 5
    // and the button stays disabled. Passwords of 6 and 16 characters pass, 5 and 17 do not.
    expect(isSignInFormValid(email, password)).toBe(enabled);
  });
});
