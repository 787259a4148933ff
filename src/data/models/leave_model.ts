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
import { decodeRecord, listFromJson, notHeld, recordClass } from '../json/record.ts';
import { dayText, toIsoString } from '../json/date_time.ts';
import { requestHead, requestTail } from './request_fields.ts';

const leaveCategoryShape = {
  id: integer,
  category_name: text,
  /** The most days of leave of this kind. */
  maximum_day: integerFromText,
  created_at: localDateTime,
};

/** A kind of leave. */
export class LeaveCategoryModel extends recordClass<typeof leaveCategoryShape>() {
  static fromJson(json: unknown): LeaveCategoryModel {
    return new LeaveCategoryModel(decodeRecord('LeaveCategoryModel', json, leaveCategoryShape));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      category_name: this.category_name,
      maximum_day: this.maximum_day,
      created_at: toIsoString(this.created_at),
    };
  }
}

export const leaveCategoryModelFromJson = listFromJson(
  'LeaveCategoryModel list',
  LeaveCategoryModel.fromJson,
);

const leaveShape = {
  ...requestHead,
  leave_category_id: textForm,
  /** The number of days, as the server counts them. */
  duration: textForm,
  submission_date: localDateTime,
  start_date: localDateTime,
  end_date: localDateTime,
  description: text,
  /** 0 waiting, 1 approved, 2 rejected. */
  approval_superior: integerFromText,
  approval_main_director: integerFromText,
  approval_superior_date: notHeld('approval_superior_date', orNone(localDateTime)),
  approval_main_director_date: notHeld('approval_main_director_date', orNone(localDateTime)),
  rejected_reason_superior: orNone(text),
  rejected_reason_director: orNone(text),
  leave_category: orNone(record(LeaveCategoryModel.fromJson)),
  ...requestTail,
};

/**
 * A leave's decision as a whole, 0 waiting, 1 accepted, 2 rejected: the director's decision counts only once
 * the superior accepted; an unknown code reads as accepted.
 */
export function leaveStatus(
  leave: Pick<LeaveModel, 'approval_superior' | 'approval_main_director'>,
): 0 | 1 | 2 {
  const state =
    leave.approval_superior === 0 || leave.approval_superior === 2
      ? leave.approval_superior
      : leave.approval_main_director;
  return state === 0 || state === 2 ? state : 1;
}

/** A leave request, decided first by the superior and then by the main director. */
export class LeaveModel extends recordClass<typeof leaveShape>() {
  static fromJson(json: unknown): LeaveModel {
    return new LeaveModel(decodeRecord('LeaveModel', json, leaveShape));
  }

  get statusMessage(): string {
    const state = leaveStatus(this);
    if (state === 0) return 'Pengajuan Cuti Dalam Proses';
    if (state === 2) return 'Pengajuan Cuti Diolak';
    return 'Pengajuan Cuti Diterima';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      leave_category_id: this.leave_category_id,
      duration: this.duration,
      submission_date: dayText(this.submission_date),
      start_date: dayText(this.start_date),
      end_date: dayText(this.end_date),
      description: this.description,
      approval_superior: this.approval_superior,
      approval_main_director: this.approval_main_director,
      rejected_reason_superior: this.rejected_reason_superior,
      rejected_reason_director: this.rejected_reason_director,
      created_at: toIsoString(this.created_at),
    };
  }
}

const quotaShape = { total: integer, sisa: integer, max: integer };

/** The employee's leave quota: days counted, days remaining, the maximum. */
export class QuotaModel extends recordClass<typeof quotaShape>() {
  static fromJson(json: unknown): QuotaModel {
    return new QuotaModel(decodeRecord('QuotaModel', json, quotaShape));
  }

  toJson(): JsonObject {
    return { total: this.total, sisa: this.sisa, max: this.max };
  }
}
