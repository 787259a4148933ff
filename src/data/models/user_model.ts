/*
 * Decodes the account record with its employee nested inside, and writes it back for JSON. The
 * shape sets both the fields and how each is read; the employee part is left to EmployeeModel in
 * both directions.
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
import { EmployeeModel } from './employee_model.ts';

const userShape = {
  id: integer,
  employee_id: integerFromText,
  email: text,
  isSuperAdmin: text,
  isActive: text,
  /** The full address of the avatar image. */
  avatar: orNone(text),
  created_at: localDateTime,
  employee: record(EmployeeModel.fromJson),
};

/** The signed-in account. */
export class UserModel extends recordClass<typeof userShape>() {
  static fromJson(json: unknown): UserModel {
    return new UserModel(decodeRecord('UserModel', json, userShape));
  }

  /**
   * avatar is not written, so the result is not a full copy of the record. employee needs no null
   * check, as the shape does not wrap it in orNone.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      email: this.email,
      isSuperAdmin: this.isSuperAdmin,
      isActive: this.isActive,
      created_at: toIsoString(this.created_at),
      employee: this.employee.toJson(),
    };
  }
}
