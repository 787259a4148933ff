/*
 * Checks the signed-in user record: the nested employee and department decode along with it, the
 * result is frozen, and the written form has fixed keys.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../../src/data/models/user_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const user = fixture('user');

describe('UserModel', () => {
  it('decodes the signed-in user with the whole organisation', () => {
    const decoded = UserModel.fromJson(user);
    expect(decoded).toMatchObject({
      id: 21,
      employee_id: 14,
      email: 'pegawai@wirato.test',
      avatar: 'http://127.0.0.1:8787/storage/avatar/pegawai.png',
      employee: {
        full_name: 'Budi Santoso',
        department: { head: { id: 12 }, director: { employee_id: 11 } },
      },
    });
    // Object.isFrozen looks only at the user object itself and says nothing about the employee
    // inside it.
    expect(Object.isFrozen(decoded)).toBe(true);
  });

  // No conversion is done here: 0 does not stand for false, and an id sent as text is refused.
  it.each([
    ['without employee', { employee: undefined }, 'UserModel.employee'],
    ['with a null employee', { employee: null }, 'UserModel.employee'],
    ['with a numeric isSuperAdmin', { isSuperAdmin: 0 }, 'UserModel.isSuperAdmin'],
    ['with the id as text', { id: '21' }, 'UserModel.id'],
  ])('fails %s', (_case, changes, message) => {
    expect(() => UserModel.fromJson(withKeys(user, changes))).toThrow(message);
  });

  it('writes back local times without a zone and leaves the avatar out', () => {
    const json = UserModel.fromJson(user).toJson();
    // The avatar is decoded above but must be absent here, and the order of the keys is checked
    // too.
    expect(Object.keys(json)).toEqual([
      'id',
      'employee_id',
      'email',
      'isSuperAdmin',
      'isActive',
      'created_at',
      'employee',
    ]);
    expect(json.created_at).toBe('2026-01-05T09:15:00.000');
  });
});
