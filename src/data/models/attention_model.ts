/*
 * Decodes and writes two kinds of request that differ only in the key holding their day.
 * `selfieRequestShape` builds both shapes and `selfieRequestJson` builds both outputs, so a change
 * to a common field is made once in each helper and reaches both models.
 */
import { integerFromText, localDateTime, orNone, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { dayText, toIsoString } from '../json/date_time.ts';
import { EmployeeModel } from './employee_model.ts';
import { requestHead, requestTail } from './request_fields.ts';

/** The keys of a selfie request to a superior, with its day under `dateKey`. */
function selfieRequestShape<K extends string>(dateKey: K) {
  // A computed key of a generic type widens to a plain string index, so the cast restores the
  // literal key. Without it the models would lose their typed `date` and `submission_date`
  // properties.
  return {
    ...requestHead,
    ...({ [dateKey]: localDateTime } as Record<K, typeof localDateTime>),
    /** Address of the attached selfie. */
    photo: text,
    description: text,
    /** 0 waiting, 1 approved, 2 rejected. */
    approval_manager: integerFromText,
    rejected_reason: orNone(text),
    ...requestTail,
  };
}

const attentionShape = selfieRequestShape('date');
const outRangeShape = selfieRequestShape('submission_date');

/**
 * `request` lists just the fields that both models share, and the rest come as arguments because
 * the day's property name differs. The day is written with `dayText` but the creation time with
 * `toIsoString`. `rejected_reason` is not written, and a missing employee becomes null.
 */
function selfieRequestJson(
  request: { id: number; employee_id: string; photo: string; description: string; approval_manager: number },
  dateKey: string,
  date: Date,
  createdAt: Date,
  employee: EmployeeModel | null,
): JsonObject {
  return {
    id: request.id,
    employee_id: request.employee_id,
    [dateKey]: dayText(date),
    photo: request.photo,
    description: request.description,
    approval_manager: request.approval_manager,
    created_at: toIsoString(createdAt),
    employee: employee?.toJson() ?? null,
  };
}

/** A report to the leader (atensi). */
export class AttentionModel extends recordClass<typeof attentionShape>() {
  static fromJson(json: unknown): AttentionModel {
    return new AttentionModel(decodeRecord('AttentionModel', json, attentionShape));
  }

  /**
   * The key repeats the one given to `selfieRequestShape`. Here it is a plain string that the type
   * checker doesn't compare with the shape, so the two must be changed together.
   */
  toJson(): JsonObject {
    return selfieRequestJson(this, 'date', this.date, this.created_at, this.employee);
  }
}

/** A check-out outside the allowed area. */
export class OutRangeModel extends recordClass<typeof outRangeShape>() {
  static fromJson(json: unknown): OutRangeModel {
    return new OutRangeModel(decodeRecord('OutRangeModel', json, outRangeShape));
  }

  toJson(): JsonObject {
    return selfieRequestJson(this, 'submission_date', this.submission_date, this.created_at, this.employee);
  }
}
