/*
 * Runs redact over sample log texts and checks that bearer tokens and the values of password and
 * token keys become ***.
 */
import { describe, expect, it } from 'vitest';
import { redact } from '../../../src/config/logger';

describe('redact', () => {
  // An escaped quote must not end a password early, while a plain message that merely contains the
  // word PASSWORD has to stay readable.
  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: ***'],
    ['headers {Accept: json} Bearer abc.def', 'headers {Accept: json} Bearer ***'],
    ['{"token":"s3cr3t","name":"Ani"}', '{"token":"***","name":"Ani"}'],
    ['{"password":"x\\"y","email":"a@b"}', '{"password":"***","email":"a@b"}'],
    ['password_confirmation=abc&email=a', 'password_confirmation=***&email=a'],
    ['{"old_password": "p"}', '{"old_password": "***"}'],
    ['{"fcm_token":"t"}', '{"fcm_token":"***"}'],
    ['{"token":12345}', '{"token":***}'],
    ['ERROR UPDATE PASSWORD: Password lama salah', 'ERROR UPDATE PASSWORD: Password lama salah'],
    ['email=a@b&password=rahasia', 'email=a@b&password=***'],
  ])('%s', (input, out) => {
    expect(redact(input)).toBe(out);
  });
});
