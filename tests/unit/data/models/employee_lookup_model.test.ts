/*
 * Checks which parts of an employee lookup reply may be absent and which make decoding fail.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeLookupModel } from '../../../../src/data/models/employee_lookup_model';
import { withKeys } from '../../../fixtures/fixtures';

const reply = {
  full_name: 'Dewi Lestari',
  phone_number: null,
  nip: '199607092020122006',
  title: { title_name: 'Penata Muda' },
  work_unit: { workunit_name: 'Kantor Pusat WIRATO' },
  department: { department_name: 'Departemen Teknik' },
  position: { position_name: 'Staf Perencanaan' },
};

describe('EmployeeLookupModel', () => {
  // The two gaps are filled differently: a null phone number becomes an empty text, while a
  // sub-division absent from the reply becomes null.
  it('reads the record sign-up shows; no sub-division and no phone are allowed', () => {
    const employee = EmployeeLookupModel.fromJson(reply);
    expect([employee.phone_number, employee.sub_division, employee.position.position_name]).toEqual([
      '',
      null,
      'Staf Perencanaan',
    ]);
  });

  // One key at a time is set to null, so the error has to name exactly that key.
  it.each(['title', 'work_unit', 'department', 'position', 'nip'])('fails without %s', (key) => {
    expect(() => EmployeeLookupModel.fromJson(withKeys(reply, { [key]: null }))).toThrow(
      `EmployeeLookupModel.${key}`,
    );
  });
});
