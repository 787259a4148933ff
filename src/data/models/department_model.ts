/*
 * Decodes a department together with its head and director, each of which may be null. The two
 * small models come first because `departmentShape` reads their `fromJson` while the module loads.
 * Writing is much narrower than reading, since each `toJson` returns only a few identifying
 * fields.
 */
import {
  integer,
  integerFromText,
  localDateTime,
  orNone,
  record,
  text,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';

const headShape = { id: integer, full_name: orNone(text) };

/** The head of a department. */
export class HeadModel extends recordClass<typeof headShape>() {
  static fromJson(json: unknown): HeadModel {
    return new HeadModel(decodeRecord('HeadModel', json, headShape));
  }

  /**
   * The name is read but not written, so a head rebuilt from this output would lack it.
   */
  toJson(): JsonObject {
    return { id: this.id };
  }
}

const directorShape = { id: integer, employee_id: integerFromText };

/** The director over a department. */
export class DirectorModel extends recordClass<typeof directorShape>() {
  static fromJson(json: unknown): DirectorModel {
    return new DirectorModel(decodeRecord('DirectorModel', json, directorShape));
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/**
 * `section_head_id` stands on its own beside the nested `head`, so the id can be present while
 * `head` is null.
 */
const departmentShape = {
  id: integer,
  section_head_id: integerFromText,
  department_name: text,
  head: orNone(record(HeadModel.fromJson)),
  director: orNone(record(DirectorModel.fromJson)),
  created_at: localDateTime,
};

export class DepartmentModel extends recordClass<typeof departmentShape>() {
  static fromJson(json: unknown): DepartmentModel {
    return new DepartmentModel(decodeRecord('DepartmentModel', json, departmentShape));
  }

  /**
   * Head, director and `section_head_id` are dropped. `EmployeeModel.toJson` embeds this short
   * form, so a key added here also appears in every employee it writes with a department.
   */
  toJson(): JsonObject {
    return { id: this.id, department_name: this.department_name, created_at: toIsoString(this.created_at) };
  }
}
