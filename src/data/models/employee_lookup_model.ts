import { orNone, record, text, textEmptyWhenNull, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';

/** One named part of the employee's record, decoded by its name's key alone. */
function named<K extends string>(record: string, key: K) {
  const shape = { [key]: text } as { [P in K]: typeof text };
  return (json: JsonObject) => decodeRecord(record, json, shape);
}

const lookupShape = {
  full_name: text,
  phone_number: textEmptyWhenNull,
  nip: text,
  title: record(named('TitleModel', 'title_name')),
  work_unit: record(named('WorkUnitModel', 'workunit_name')),
  department: record(named('DepartmentModel', 'department_name')),
  sub_division: orNone(record(named('SubDivisionModel', 'sub_division_name'))),
  position: record(named('PositionModel', 'position_name')),
};

/**
 * The employee a sign-up NIK names, as far as the sign-up pages show it; title, work unit, department and
 * position are required, the sub-division may be absent.
 */
export class EmployeeLookupModel extends recordClass<typeof lookupShape>() {
  static fromJson(json: unknown): EmployeeLookupModel {
    return new EmployeeLookupModel(decodeRecord('EmployeeLookupModel', json, lookupShape));
  }
}
