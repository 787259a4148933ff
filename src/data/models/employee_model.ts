/*
 * Decodes the personnel record of an employee and the smaller records nested in it, and writes
 * most of it back. Title, position and sub-division are defined here, while department and work
 * unit come from their own modules. `EmployeeModel.fromJson` decodes the whole tree in one call
 * through `employeeShape`, and `toJson` walks back down by calling each nested model's own
 * `toJson`. The request models embed an employee in the same way.
 */
import {
  integer,
  integerFromText,
  listOrEmpty,
  localDateTime,
  orNone,
  record,
  text,
  textEmptyWhenNull,
  textForm,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, fromFirstKey, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';
import { DepartmentModel } from './department_model.ts';
import { MultiUnitModel, WorkUnitModel } from './work_unit_model.ts';

/**
 * Unlike the position and sub-division shapes, this one also needs a `description`, and `orNone`
 * is not applied to it.
 */
const titleShape = { id: integer, title_name: text, description: text, created_at: localDateTime };

/** The employee's rank or grade. */
export class TitleModel extends recordClass<typeof titleShape>() {
  static fromJson(json: unknown): TitleModel {
    return new TitleModel(decodeRecord('TitleModel', json, titleShape));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title_name: this.title_name,
      description: this.description,
      created_at: toIsoString(this.created_at),
    };
  }
}

/**
 * The shape is a constant apart from the class because `recordClass` needs its type and
 * `decodeRecord` needs its value; a field added here reaches both.
 */
const positionShape = { id: integer, position_name: text, created_at: localDateTime };

export class PositionModel extends recordClass<typeof positionShape>() {
  static fromJson(json: unknown): PositionModel {
    return new PositionModel(decodeRecord('PositionModel', json, positionShape));
  }

  toJson(): JsonObject {
    return { id: this.id, position_name: this.position_name, created_at: toIsoString(this.created_at) };
  }
}

/**
 * `toJson` below lists its keys by hand, so a field added to this shape is read at once but
 * written only when it is added there too.
 */
const subDivisionShape = { id: integer, sub_division_name: text, created_at: localDateTime };

export class SubDivisionModel extends recordClass<typeof subDivisionShape>() {
  static fromJson(json: unknown): SubDivisionModel {
    return new SubDivisionModel(decodeRecord('SubDivisionModel', json, subDivisionShape));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sub_division_name: this.sub_division_name,
      created_at: toIsoString(this.created_at),
    };
  }
}

/**
 * This constant must stay below the title, position and sub-division classes: it reads their
 * `fromJson` as the module loads, and a class can't be used before its declaration has run. Nested
 * records become null when absent, whereas `multi_unit` becomes an empty list, so callers can loop
 * over it without a null test.
 */
const employeeShape = {
  id: integer,
  nip: text,
  nik: text,
  full_name: text,
  work_unit_id: textForm,
  department_id: textForm,
  position_id: textForm,
  title_id: textForm,
  marital_status: textForm,
  number_of_children: textForm,
  phone_number: textEmptyWhenNull,
  npwp: textEmptyWhenNull,
  bpjs: textEmptyWhenNull,
  bank_account: textEmptyWhenNull,
  address: textEmptyWhenNull,
  id_card_scan: orNone(text),
  diploma_scan: orNone(text),
  /** 1 verified, 0 in process, anything else rejected. */
  id_card_verified: integerFromText,
  rejected_reason: orNone(text),
  is_pension: textForm,
  created_at: localDateTime,
  position: orNone(record(PositionModel.fromJson)),
  // Older replies spell the key without the underscore.
  work_unit: fromFirstKey(['work_unit', 'workunit'], orNone(record(WorkUnitModel.fromJson))),
  department: orNone(record(DepartmentModel.fromJson)),
  title: orNone(record(TitleModel.fromJson)),
  sub_division: orNone(record(SubDivisionModel.fromJson)),
  multi_unit: listOrEmpty(MultiUnitModel.fromJson),
};

/** The personnel record of an employee. */
export class EmployeeModel extends recordClass<typeof employeeShape>() {
  static fromJson(json: unknown): EmployeeModel {
    return new EmployeeModel(decodeRecord('EmployeeModel', json, employeeShape));
  }

  /**
   * The verification state, the rejection reason, the sub-division and the multi-unit list are not
   * written. The work unit goes out under `work_unit` whichever spelling it was read from. Each
   * `?? null` keeps the key in the JSON text, because `JSON.stringify` drops a property that is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      nip: this.nip,
      nik: this.nik,
      full_name: this.full_name,
      work_unit_id: this.work_unit_id,
      department_id: this.department_id,
      position_id: this.position_id,
      title_id: this.title_id,
      marital_status: this.marital_status,
      number_of_children: this.number_of_children,
      phone_number: this.phone_number,
      npwp: this.npwp,
      bpjs: this.bpjs,
      bank_account: this.bank_account,
      address: this.address,
      id_card_scan: this.id_card_scan,
      diploma_scan: this.diploma_scan,
      is_pension: this.is_pension,
      created_at: toIsoString(this.created_at),
      position: this.position?.toJson() ?? null,
      work_unit: this.work_unit?.toJson() ?? null,
      department: this.department?.toJson() ?? null,
      title: this.title?.toJson() ?? null,
    };
  }
}
