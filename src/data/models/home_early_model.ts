/*
 * Decodes a request to leave early and writes it back as JSON. The shape joins the request's own
 * fields with the shared head and tail keys, which also supply the employee and the creation time
 * that `toJson` uses.
 */
import { integerFromText, orNone, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';
import { requestHead, requestTail } from './request_fields.ts';

const homeEarlyShape = {
  ...requestHead,
  /** The clock time of the request as the server sends it. */
  submission_time: text,
  description: text,
  /** 0 waiting, 1 approved, 2 rejected. */
  approval_manager: integerFromText,
  rejected_reason: orNone(text),
  ...requestTail,
};

/** A request to leave work early. */
export class HomeEarlyModel extends recordClass<typeof homeEarlyShape>() {
  static fromJson(json: unknown): HomeEarlyModel {
    return new HomeEarlyModel(decodeRecord('HomeEarlyModel', json, homeEarlyShape));
  }

  /**
   * `submission_time` was never parsed, so it goes out exactly as it was decoded, while
   * `created_at` is a date and has to be formatted. A request without an employee writes null
   * under that key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      submission_time: this.submission_time,
      description: this.description,
      approval_manager: this.approval_manager,
      rejected_reason: this.rejected_reason,
      created_at: toIsoString(this.created_at),
      employee: this.employee?.toJson() ?? null,
    };
  }
}
