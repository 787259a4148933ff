/*
 * Checks the labelled rows built from a user's employee record, first with the complete fixture
 * and then with four of its nested records set to null.
 */
import { expect, it } from 'vitest';
import { staffFields } from '../../../../../src/modules/data_kepegawaian/pages/data_kepegawaian_screen';
import { UserModel } from '../../../../../src/data/models/user_model';
import { fixture, withKeys } from '../../../../fixtures/fixtures';

const json = fixture('user') as Record<string, unknown>;

it('fills the six fields from the employee record, "-" for each missing record', () => {
  const full = staffFields(UserModel.fromJson(json)).map((f) => f.value);
  expect(full.every((v) => v !== '' && v !== '-')).toBe(true);
  const bare = UserModel.fromJson(
    withKeys(json, {
      employee: withKeys(json.employee, {
        sub_division: null,
        title: null,
        position: null,
        department: null,
      }),
    }),
  );
  // The rows at index 0 and 2 are compared with the full record's values, so nulling the four
  // nested records must leave them unchanged.
  expect(staffFields(bare).map((f) => [f.label, f.value])).toEqual([
    ['Nomor Induk Kepegawaian', full[0]],
    ['Pangkat', '-'],
    ['Unit Kerja', full[2]],
    ['Divisi', '-'],
    ['Sub Divisi', '-'],
    ['Jabatan', '-'],
  ]);
});
