/*
 * Turns one attendance reply into a typed day record and derives display texts and colours from
 * its status. `fromJson` passes the raw JSON and `attendanceShape` to `decodeRecord`, and the
 * shape hands nested requests to their own models' `fromJson`. The status getters look `status` up
 * in one table at each read, so label, colour and presence come from the same row and agree.
 * `toJson` writes back only part of the record.
 */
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
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';
import { BusinessTripModel } from './business_trip_model.ts';
import { EmployeeModel } from './employee_model.ts';
import { HomeEarlyModel } from './home_early_model.ts';
import { LateModel } from './late_model.ts';
import { LeaveModel } from './leave_model.ts';
import { hoursToDuration, OvertimeModel } from './overtime_model.ts';
import { PermitModel } from './permit_model.ts';

/** Status colours as ARGB values. */
export const attendanceStatusColors = {
  amber: 0xffffcc47,
  red: 0xffe74c3c,
  grey: 0xff828588,
  green: 0xff4dc518,
} as const;

/**
 * `notPresenceInfo` is '-' on the on-time and late rows. A waiting day counts as present yet still
 * carries a text there, so `isPresence` can't be worked out from that field.
 */
interface StatusRow {
  readonly info: string;
  readonly color: number;
  readonly notPresenceInfo: string;
  readonly isPresence: boolean;
}

const { amber, red, grey, green } = attendanceStatusColors;

// Keys are the server's own spellings.
const statusRows: Readonly<Record<string, StatusRow>> = {
  'BUSSINES TRIP': {
    info: 'Perjalanan Dinas',
    color: amber,
    notPresenceInfo: 'Perjalanan Dinas',
    isPresence: false,
  },
  PERMIT: { info: 'Izin', color: amber, notPresenceInfo: 'Tidak Hadir - Izin', isPresence: false },
  'PERMIT WITH DOCTOR NOTE': {
    info: 'Izin',
    color: amber,
    notPresenceInfo: 'Tidak Hadir - Izin',
    isPresence: false,
  },
  LEAVE: { info: 'Cuti', color: amber, notPresenceInfo: 'Tidak Hadir - Cuti', isPresence: false },
  'MATERNITY LEAVE': {
    info: 'Cuti',
    color: amber,
    notPresenceInfo: 'Tidak Hadir - Cuti Melahirkan',
    isPresence: false,
  },
  LATE: { info: 'Terlambat', color: amber, notPresenceInfo: '-', isPresence: true },
  'LIGHT LATE': { info: 'Terlambat Ringan', color: amber, notPresenceInfo: '-', isPresence: true },
  'TOO LATE': { info: 'Terlambat Berat', color: red, notPresenceInfo: '-', isPresence: true },
  NOTPRESENT: { info: 'Alpa', color: red, notPresenceInfo: 'Tidak Hadir - Alpa', isPresence: false },
  WAITING: { info: 'Menunggu', color: grey, notPresenceInfo: 'Menunggu', isPresence: true },
};

/**
 * Stands outside the table because no key leads to it: it is the row for a status the table
 * doesn't list.
 */
const onTime: StatusRow = { info: 'Tepat Waktu', color: green, notPresenceInfo: '-', isPresence: true };

/**
 * The match is exact, including case and spacing, and any other text gets the on-time row.
 * `Object.hasOwn` keeps inherited names out: a plain index with 'toString' would find a function
 * instead of falling back.
 */
function statusRow(status: string): StatusRow {
  return Object.hasOwn(statusRows, status) ? statusRows[status] : onTime;
}

/** An ARGB colour as a CSS hex colour, alpha dropped. */
export function argbToHex(argb: number): string {
  // The mask removes alpha and also leaves a non-negative number, which matters because `&` works
  // on signed 32-bit values. 0xffffcc47 becomes 0xffcc47 and then '#FFCC47'. Padding keeps leading
  // zeros, so 0xff00000a gives '#00000A'.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The keys are both the names in the JSON and the properties of the model, so `businness_trip`
 * must keep its spelling. The `fromJson` methods are passed detached from their classes, which
 * works because none of those shown uses `this`.
 */
const attendanceShape = {
  id: integer,
  employee_id: textForm,
  calendar_id: textForm,
  date: localDateTime,
  login_time: orNone(localDateTime),
  logout_time: orNone(localDateTime),
  login_photo: orNone(text),
  logout_photo: orNone(text),
  latitude_login: orNone(decimalFromText),
  longitude_login: orNone(decimalFromText),
  latitude_logout: orNone(decimalFromText),
  longitude_logout: orNone(decimalFromText),
  status: text,
  /** Hours worked, as a decimal number of hours. */
  working_hours: orNone(decimalFromText),
  created_at: localDateTime,
  leave: orNone(record(LeaveModel.fromJson)),
  late_permission: orNone(record(LateModel.fromJson)),
  permit: orNone(record(PermitModel.fromJson)),
  home_early: orNone(record(HomeEarlyModel.fromJson)),
  overtime: orNone(record(OvertimeModel.fromJson)),
  businness_trip: orNone(record(BusinessTripModel.fromJson)),
  employee: orNone(record(EmployeeModel.fromJson)),
};

/** One attendance day with the requests that cover it. */
export class AttendanceModel extends recordClass<typeof attendanceShape>() {
  static fromJson(json: unknown): AttendanceModel {
    return new AttendanceModel(decodeRecord('AttendanceModel', json, attendanceShape));
  }

  /** Hours worked as a duration in milliseconds, whole seconds only; null when not sent. */
  get durationWorkingHours(): number | null {
    // Zero hours gives 0, which stays distinct from null. For example, 7.5 hours is 27000 seconds
    // and so 27000000 ms, while 1.0001 hours is 3600.36 seconds and is cut to 3600000 ms.
    return this.working_hours === null ? null : hoursToDuration(this.working_hours);
  }

  get statusInfo(): string {
    return statusRow(this.status).info;
  }

  /** ARGB. */
  get statusColor(): number {
    return statusRow(this.status).color;
  }

  /** `statusColor` as a CSS colour. */
  get statusColorHex(): string {
    return argbToHex(this.statusColor);
  }

  get notPresenceInfo(): string {
    return statusRow(this.status).notPresenceInfo;
  }

  get isPresence(): boolean {
    return statusRow(this.status).isPresence;
  }

  /**
   * The day itself, the coordinates, the working hours and the nested requests are left out. The
   * two clock times are tested first so that a missing check-in or check-out is written as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      calendar_id: this.calendar_id,
      login_time: this.login_time === null ? null : toIsoString(this.login_time),
      logout_time: this.logout_time === null ? null : toIsoString(this.logout_time),
      login_photo: this.login_photo,
      logout_photo: this.logout_photo,
      status: this.status,
      created_at: toIsoString(this.created_at),
    };
  }
}
