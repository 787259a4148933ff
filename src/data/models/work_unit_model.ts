/*
 * Decodes work units, and the records that tie an employee to a further unit, from JSON.
 * Assignment records hold a whole WorkUnitModel, so the unit's rules, such as the halved radius,
 * apply there too. Both toJson methods write less than was read.
 */
import {
  decimalFromText,
  integer,
  integerFromText,
  localDateTime,
  record,
  text,
  textEmptyWhenNull,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';

/**
 * The halving runs during decoding: a sent 100 is held as 50, so code that uses the record must
 * not halve again.
 */
const workUnitShape = {
  id: integer,
  workunit_name: text,
  address: textEmptyWhenNull,
  village: textEmptyWhenNull,
  districts: textEmptyWhenNull,
  longitude: decimalFromText,
  latitude: decimalFromText,
  // The server sends the diameter of the attendance area; everything here uses the radius.
  radius: decimalFromText.transform((value) => value / 2),
  status: text,
  created_at: localDateTime,
};

/** An office where attendance may be recorded; `radius` is in metres. */
export class WorkUnitModel extends recordClass<typeof workUnitShape>() {
  static fromJson(json: unknown): WorkUnitModel {
    return new WorkUnitModel(decodeRecord('WorkUnitModel', json, workUnitShape));
  }

  /**
   * radius is not written. Under that key the halved value would be halved again on reading: 100
   * sent, 50 held, 25 after a round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      workunit_name: this.workunit_name,
      address: this.address,
      village: this.village,
      districts: this.districts,
      longitude: this.longitude,
      latitude: this.latitude,
      status: this.status,
      created_at: toIsoString(this.created_at),
    };
  }
}

const multiUnitShape = {
  id: integer,
  employee_id: integerFromText,
  work_unit_id: integerFromText,
  unit: record(WorkUnitModel.fromJson),
  created_at: localDateTime,
};

/** A further work unit assigned to an employee. */
export class MultiUnitModel extends recordClass<typeof multiUnitShape>() {
  static fromJson(json: unknown): MultiUnitModel {
    return new MultiUnitModel(decodeRecord('MultiUnitModel', json, multiUnitShape));
  }

  /**
   * unit is left out; of the work unit only work_unit_id is written.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      work_unit_id: this.work_unit_id,
      created_at: toIsoString(this.created_at),
    };
  }
}
