/*
 * Covers `EmployeeModel`, with its nested unit, title and department records, and the
 * `WorkUnitModel` it contains. Both start from fixture records and replace single keys to show
 * which gaps are filled, which are refused and how an error names its place. The work unit part
 * then checks the halved radius and the position, which may arrive as text or as a number.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeModel } from '../../../../src/data/models/employee_model.ts';
import { WorkUnitModel } from '../../../../src/data/models/work_unit_model.ts';
import { parseJson } from '../../../../src/data/json/parse.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const employee = (fixture('user') as { employee: Record<string, unknown> }).employee;
const unit = (fixture('work_unit') as { data: Record<string, unknown>[] }).data[0];

describe('EmployeeModel', () => {
  it('decodes the fixture', () => {
    const decoded = EmployeeModel.fromJson(employee);
    expect(decoded).toMatchObject({
      work_unit_id: '2',
      number_of_children: '2',
      is_pension: '0',
      id_card_verified: 1,
      diploma_scan: null,
      work_unit: { workunit_name: 'Kantor Pusat Boyolali', radius: 100 },
      title: { title_name: 'III/a' },
      sub_division: { sub_division_name: 'Sub Bagian Penagihan' },
    });
    expect(decoded.multi_unit.map((extra) => [extra.work_unit_id, extra.unit.radius])).toEqual([[5, 75]]);
  });

  // `work_unit` takes precedence and `workunit` is only the fallback: with ids 2 and 9 present the
  // result is 2, and 9 is used once `work_unit` is null. With neither, the unit is null.
  it('takes the work unit from "workunit" when "work_unit" is null, and "work_unit" when both are set', () => {
    const other = withKeys(unit, { id: 9 });
    expect(
      EmployeeModel.fromJson(withKeys(employee, { work_unit: null, workunit: other })).work_unit?.id,
    ).toBe(9);
    expect(EmployeeModel.fromJson(withKeys(employee, { workunit: other })).work_unit?.id).toBe(2);
    expect(EmployeeModel.fromJson(withKeys(employee, { work_unit: undefined })).work_unit).toBeNull();
  });

  // Gaps are filled by field: a null phone number becomes an empty text, a null `department_id`
  // the text 'null', a missing `multi_unit` an empty list, and missing nested records null.
  it.each([
    [{ phone_number: null }, { phone_number: '' }],
    [{ department_id: null }, { department_id: 'null' }],
    [{ id_card_verified: 0 }, { id_card_verified: 0 }],
    [{ multi_unit: [] }, { multi_unit: [] }],
    [{ multi_unit: undefined }, { multi_unit: [] }],
    [
      { position: null, department: undefined },
      { position: null, department: null },
    ],
  ])('holds %j as %j', (changes, expected) => {
    expect(EmployeeModel.fromJson(withKeys(employee, changes))).toMatchObject(expected);
  });

  // Null is refused for `id_card_verified` although 0 is a valid value. In a list the error path
  // includes the index, as in `multi_unit.0.id`.
  it.each([
    [{ id_card_verified: null }, 'EmployeeModel.id_card_verified'],
    [{ nik: undefined }, 'EmployeeModel.nik'],
    [{ multi_unit: [{}] }, 'EmployeeModel.multi_unit.0.id'],
    [{ work_unit: withKeys(unit, { latitude: 'utara' }) }, 'EmployeeModel.work_unit.latitude'],
  ])('fails with %j', (changes, message) => {
    expect(() => EmployeeModel.fromJson(withKeys(employee, changes))).toThrow(message);
  });

  // Holds only when the tests run in a UTC+7 zone; west of UTC the same instant would fall on the
  // 30th.
  it('holds "created_at" of midnight UTC as 07:00 local time', () => {
    const created = EmployeeModel.fromJson(
      withKeys(employee, { created_at: '2024-01-31T00:00:00.000000Z' }),
    ).created_at;
    expect([created.getDate(), created.getHours()]).toEqual([31, 7]);
  });
});

describe('WorkUnitModel', () => {
  it.each([
    ['{"radius": 150, "latitude": "-7.5"}', 75, -7.5],
    ['{"radius": "150", "latitude": -7.5}', 75, -7.5],
    ['{"radius": 100.0, "latitude": 0}', 50, 0],
  ])('halves the radius and reads the position through its text: %s', (json, radius, latitude) => {
    // Keys parsed from the case override those of the fixture unit. Parsing from text matters for
    // `100.0`, which arrives as a `JsonDecimal` and still has to give 50, and a latitude of 0 must
    // stay 0 instead of counting as missing.
    const decoded = WorkUnitModel.fromJson({ ...unit, ...(parseJson(json) as object) });
    expect([decoded.radius, decoded.latitude]).toEqual([radius, latitude]);
  });

  // The radius held is already half of the one received. If it were written out and read again it
  // would be halved twice, taking 100 to 25.
  it('writes back the position as numbers and leaves the radius out', () => {
    expect(WorkUnitModel.fromJson(unit).toJson()).toEqual({
      id: 2,
      workunit_name: 'Kantor Pusat Boyolali',
      address: 'Jl. Pandanaran No. 1',
      village: 'Siswodipuran',
      districts: 'Boyolali',
      longitude: 110.5967,
      latitude: -7.5321,
      status: '1',
      created_at: '2025-06-01T08:00:00.000',
    });
  });
});
