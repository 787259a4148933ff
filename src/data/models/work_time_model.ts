/*
 * Reads a start time, an end time and an attendance id through one shape into a record, and writes
 * the two times back as ISO text.
 */
import { integerFromText, localDateTime, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';

const workTimeShape = {
  start_time: localDateTime,
  end_time: localDateTime,
  /** The id of today's attendance day. */
  attendance_id: integerFromText,
};

/** The signed-in employee's work window of today. */
export class WorkTimeModel extends recordClass<typeof workTimeShape>() {
  static fromJson(json: unknown): WorkTimeModel {
    return new WorkTimeModel(decodeRecord('WorkTimeModel', json, workTimeShape));
  }

  /**
   * attendance_id is left out, so the result holds less than fromJson reads.
   */
  toJson(): JsonObject {
    return { start_time: toIsoString(this.start_time), end_time: toIsoString(this.end_time) };
  }
}
