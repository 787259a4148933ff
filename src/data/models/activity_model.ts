import {
  decimalFromText,
  integer,
  localDateTime,
  orNone,
  record,
  text,
  textForm,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, fromPath, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';
import { EmployeeModel } from './employee_model.ts';

const activityShape = {
  id: integer,
  nip: textForm,
  description: text,
  attachment: orNone(text),
  /** "0" while the section head has not seen it. */
  viewed_kabag: textForm,
  created_at: localDateTime,
  latitude: orNone(decimalFromText),
  longitude: orNone(decimalFromText),
  // The author comes wrapped in its user account.
  employee: fromPath(['employee', 'user', 'employee'], orNone(record(EmployeeModel.fromJson))),
};

/** One daily work activity of an employee. */
export class ActivityModel extends recordClass<typeof activityShape>() {
  static fromJson(json: unknown): ActivityModel {
    const { id, nip, description, attachment, viewed_kabag, created_at, latitude, longitude, employee } =
      decodeRecord('ActivityModel', json, activityShape);
    // Read with the time before the position, held with the position first.
    return new ActivityModel({
      id,
      nip,
      description,
      attachment,
      viewed_kabag,
      latitude,
      longitude,
      created_at,
      employee,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nip: this.nip,
      description: this.description,
      attachment: this.attachment,
      viewed_kabag: this.viewed_kabag,
      created_at: toIsoString(this.created_at),
    };
  }
}
