/*
 * Decodes a business-trip request and writes it back as JSON. The shape places the trip's own
 * fields between the key groups shared with the other request models, and the class takes its
 * properties from that shape. `fromJson` is also what the attendance record uses for its nested
 * trip.
 */
import { integerFromTextOr, localDateTime, orNone, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';
import { requestHead, requestTail } from './request_fields.ts';

const businessTripShape = {
  ...requestHead,
  departure_date: localDateTime,
  return_date: localDateTime,
  description: text,
  /** Address of the photo of the travel document. */
  photo: text,
  /** 0 waiting (also when the server leaves it out), 1 approved, 2 rejected. */
  approval_manager: integerFromTextOr(0),
  rejected_reason_manager: orNone(text),
  ...requestTail,
};

/** A business-trip request. */
export class BusinessTripModel extends recordClass<typeof businessTripShape>() {
  static fromJson(json: unknown): BusinessTripModel {
    return new BusinessTripModel(decodeRecord('BusinessTripModel', json, businessTripShape));
  }

  /**
   * Departure and return are written with `toIsoString`, unlike the leave and overtime models,
   * which send their days through `dayText`. The employee from the shared keys is not written.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      departure_date: toIsoString(this.departure_date),
      return_date: toIsoString(this.return_date),
      description: this.description,
      photo: this.photo,
      approval_manager: this.approval_manager,
      rejected_reason_manager: this.rejected_reason_manager,
      created_at: toIsoString(this.created_at),
    };
  }
}
