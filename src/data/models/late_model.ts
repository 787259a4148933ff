/*
 * Decodes a permission for arriving late, with its category and employee, and writes it back as
 * JSON. The attendance record decodes its `late_permission` through this model. The category's
 * class comes from the permit module, which must have run before `lateShape` is built.
 */
import {
  integerFromText,
  localDateTime,
  orNone,
  record,
  text,
  textForm,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';
import { EmployeeModel } from './employee_model.ts';
import { LateCategoryModel } from './permit_model.ts';
import { requestHead } from './request_fields.ts';

/**
 * Only the shared head is spread in; the creation time and the employee are spelled out here, so a
 * change to `requestTail` does not reach this model.
 */
const lateShape = {
  ...requestHead,
  /** Address of the attached photo. */
  photo: text,
  /** 0 waiting, 1 approved, 2 rejected. */
  approval_manager: integerFromText,
  description: text,
  rejected_reason_manager: orNone(text),
  category_late_id: textForm,
  created_at: localDateTime,
  category_late: orNone(record(LateCategoryModel.fromJson)),
  employee: orNone(record(EmployeeModel.fromJson)),
};

/** A permission for arriving late. */
export class LateModel extends recordClass<typeof lateShape>() {
  static fromJson(json: unknown): LateModel {
    return new LateModel(decodeRecord('LateModel', json, lateShape));
  }

  /**
   * The nested category is left out and only `category_late_id` is written for it. The employee is
   * written in full through its own `toJson`, or as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      photo: this.photo,
      approval_manager: this.approval_manager,
      description: this.description,
      rejected_reason_manager: this.rejected_reason_manager,
      category_late_id: this.category_late_id,
      created_at: toIsoString(this.created_at),
      employee: this.employee?.toJson() ?? null,
    };
  }
}
