import {
  integer,
  integerFromText,
  localDateTime,
  orNone,
  record,
  text,
  textForm,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { dayText, toIsoString } from '../json/date_time.ts';
import { EmployeeModel } from './employee_model.ts';
import { requestHead } from './request_fields.ts';

const categoryShape = { id: integer, category_name: text, created_at: localDateTime };

// Permit and late-arrival kinds are read and written alike; only their names tell them apart.
class CategoryRecord extends recordClass<typeof categoryShape>() {
  toJson(): JsonObject {
    return { id: this.id, category_name: this.category_name, created_at: toIsoString(this.created_at) };
  }
}

/** A kind of permit. */
export class PermitCategoryModel extends CategoryRecord {
  static fromJson(json: unknown): PermitCategoryModel {
    return new PermitCategoryModel(decodeRecord('PermitCategoryModel', json, categoryShape));
  }
}

/** A kind of late arrival; its id is sent back as "category_late_id". */
export class LateCategoryModel extends CategoryRecord {
  static fromJson(json: unknown): LateCategoryModel {
    return new LateCategoryModel(decodeRecord('LateCategoryModel', json, categoryShape));
  }
}

const permitShape = {
  ...requestHead,
  permit_category_id: textForm,
  /** The number of days, as the server counts them. */
  duration: textForm,
  submission_date: localDateTime,
  start_date: localDateTime,
  end_date: localDateTime,
  description: text,
  /** Address of the attached photo. */
  attachment: text,
  /** 0 waiting, 1 approved, 2 rejected. */
  approval_superior: integerFromText,
  rejected_reason: orNone(text),
  approval_date: orNone(localDateTime),
  created_at: localDateTime,
  permit_category: orNone(record(PermitCategoryModel.fromJson)),
  employee: orNone(record(EmployeeModel.fromJson)),
};

/** A permit request, decided by the superior. */
export class PermitModel extends recordClass<typeof permitShape>() {
  static fromJson(json: unknown): PermitModel {
    return new PermitModel(decodeRecord('PermitModel', json, permitShape));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      permit_category_id: this.permit_category_id,
      duration: this.duration,
      submission_date: dayText(this.submission_date),
      start_date: dayText(this.start_date),
      end_date: dayText(this.end_date),
      description: this.description,
      attachment: this.attachment,
      approval_superior: this.approval_superior,
      rejected_reason: this.rejected_reason,
      approval_date: this.approval_date === null ? null : toIsoString(this.approval_date),
      created_at: toIsoString(this.created_at),
      permit_category: this.permit_category?.toJson() ?? null,
    };
  }
}
