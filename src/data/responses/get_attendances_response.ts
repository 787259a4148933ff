/*
 * Turns a reply into a typed page of attendance records and back. The reply must be a page object
 * here, whereas the recap and late lists are decoded from a bare array.
 */
import type { JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { AttendanceModel } from '../models/attendance_model.ts';
import { listPageJson, listPageShape } from './list_page.ts';

const shape = listPageShape(AttendanceModel.fromJson);

/** A page of `AttendanceModel` records with their total. */
export class GetAttendancesResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): GetAttendancesResponse {
    return new GetAttendancesResponse(decodeRecord('GetAttendancesResponse', json, shape));
  }

  toJson(): JsonObject {
    return listPageJson(this);
  }
}
