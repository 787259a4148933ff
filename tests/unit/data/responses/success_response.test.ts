/*
 * Checks the replies that report an outcome as text: for two of them emptiness decides success,
 * while the logout reply just needs both its texts.
 */
import { describe, expect, it } from 'vitest';
import { PostActivityResponse } from '../../../../src/data/responses/post_activity_response.ts';
import { RegisterResponse } from '../../../../src/data/responses/register_response.ts';
import { LogoutResponse } from '../../../../src/data/responses/logout_response.ts';

describe.each([
  ['PostActivityResponse', PostActivityResponse.fromJson],
  ['RegisterResponse', RegisterResponse.fromJson],
])('%s', (name, fromJson) => {
  // The wording is not interpreted: 'gagal' counts as success because it is not empty, and only ''
  // gives false.
  it.each([
    [{ success: 'Berhasil menyimpan data' }, true],
    [{ success: 'gagal' }, true],
    [{ success: '' }, false],
  ])('reports %j as success %s', (json, success) => {
    expect(fromJson(json).isSuccess).toBe(success);
    expect(fromJson(json).toJson()).toEqual(json);
  });

  // The field must be text. Even a true is refused, so a reply of the wrong shape cannot pass as a
  // success.
  it.each([[{}], [{ success: true }], [{ success: null }]])('fails for %j', (json) => {
    expect(() => fromJson(json)).toThrow(`${name}.success`);
  });
});

describe('LogoutResponse', () => {
  it('needs both texts', () => {
    expect(LogoutResponse.fromJson({ status: 'success', message: 'Berhasil keluar' }).status).toBe('success');
    expect(() => LogoutResponse.fromJson({ status: 'success' })).toThrow('LogoutResponse.message');
  });
});
