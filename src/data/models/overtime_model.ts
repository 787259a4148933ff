import {
  decimalFromText,
  integerFromText,
  localDateTime,
  orNone,
  text,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { dayText, toIsoString } from '../json/date_time.ts';
import { requestHead, requestTail } from './request_fields.ts';

/** A number of hours as a duration in milliseconds, cut to whole seconds. */
export function hoursToDuration(hours: number): number {
  return Math.trunc(hours * 3600) * 1000;
}

const overtimeShape = {
  ...requestHead,
  date: localDateTime,
  /** Clock times as the server sends them. */
  start_time: text,
  end_time: orNone(text),
  /** The overtime's length in hours. */
  duration_amount: decimalFromText,
  photo: text,
  description: text,
  /** 0 waiting, 1 approved, 2 rejected. */
  approval_manager: integerFromText,
  rejected_reason_manager: orNone(text),
  ...requestTail,
};

/** An overtime request. */
export class OvertimeModel extends recordClass<typeof overtimeShape>() {
  static fromJson(json: unknown): OvertimeModel {
    return new OvertimeModel(decodeRecord('OvertimeModel', json, overtimeShape));
  }

  /** The overtime's length in milliseconds, whole seconds only. */
  get durationOvertima(): number {
    return hoursToDuration(this.duration_amount);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      date: dayText(this.date),
      start_time: this.start_time,
      end_time: this.end_time,
      duration_amount: this.duration_amount,
      photo: this.photo,
      description: this.description,
      approval_manager: this.approval_manager,
      rejected_reason_manager: this.rejected_reason_manager,
      created_at: toIsoString(this.created_at),
      employee: this.employee?.toJson() ?? null,
    };
  }
}
