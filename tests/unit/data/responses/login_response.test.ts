/*
 * Decodes the signed-in user with and without a token beside it, and checks that a missing or
 * wrong part is named by its path. The shared user fixture is spread before a part is replaced, so
 * it stays intact.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../../../../src/data/responses/login_response.ts';
import { GetProfileResponse } from '../../../../src/data/responses/get_profile_response.ts';
import { fixture } from '../../../fixtures/fixtures.ts';

const user = fixture('user');

describe('LoginResponse and GetProfileResponse', () => {
  it('decode the signed-in user', () => {
    const login = LoginResponse.fromJson({ token: '7|abc', user });
    expect([login.token, login.user.email]).toEqual(['7|abc', 'pegawai@wirato.test']);
    expect(Object.keys(login.toJson())).toEqual(['token', 'user']);
    expect(GetProfileResponse.fromJson({ user }).user.employee.nip).toBe('199003122015031004');
  });

  // The rows hold functions, so decoding runs inside expect, where the throw can be caught.
  it.each([
    [() => LoginResponse.fromJson({ user }), 'LoginResponse.token'],
    [() => LoginResponse.fromJson({ token: '7|abc', user: null }), 'LoginResponse.user'],
    [
      () => GetProfileResponse.fromJson({ user: { ...(user as object), employee: null } }),
      'GetProfileResponse.user.employee',
    ],
  ])('fail without their parts (%#)', (decode, message) => {
    expect(decode).toThrow(message);
  });

  it('never puts the token into a failure', () => {
    // A number in place of the token text forces the failure; the lookahead then rejects a message
    // that repeats its digits.
    expect(() => LoginResponse.fromJson({ token: 987654321, user })).toThrow(
      /^LoginResponse\.token: (?!.*987654321)/,
    );
  });
});
