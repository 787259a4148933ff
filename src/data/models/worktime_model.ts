import {
  dateTimeAsSent,
  integer,
  listOf,
  orNone,
  record,
  text,
  textForm,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { dayText, toIsoString } from '../json/date_time.ts';

/** Today's local date at the hour and minute of a clock text such as "07:30" or "7:5:00". */
export function todayAt(clock: string, now: Date = new Date()): Date {
  const [hour, minute] = clock.split(':').map((part) => (/^\s*[+-]?\d+\s*$/.test(part) ? Number(part) : 0));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour ?? 0, minute ?? 0);
}

const workpatternShape = {
  id: integer,
  work_pattern_name: text,
  /** Clock time "HH:mm", possibly followed by ":ss". */
  start_time: text,
  end_time: text,
  status: text,
};

/** A named working-hours pattern. */
export class Workpattern extends recordClass<typeof workpatternShape>() {
  static fromJson(json: unknown): Workpattern {
    return new Workpattern(decodeRecord('Workpattern', json, workpatternShape));
  }

  /** Today at the start time; changes with the day it is read on. */
  get startDateTime(): Date {
    return todayAt(this.start_time);
  }

  /** Today at the end time. */
  get endDateTime(): Date {
    return todayAt(this.end_time);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      work_pattern_name: this.work_pattern_name,
      start_time: this.start_time,
      end_time: this.end_time,
      status: this.status,
    };
  }
}

const worktimeShape = {
  id: integer,
  // The schedule's dates are kept as the server sends them.
  date: dateTimeAsSent,
  employee_id: textForm,
  permit_id: orNone(textForm),
  overtime_id: orNone(textForm),
  leave_id: orNone(textForm),
  late_permissions_id: orNone(textForm),
  home_early_id: orNone(textForm),
  bussiness_trip_id: orNone(textForm),
  work_pattern_id: textForm,
  created_at: dateTimeAsSent,
  workpattern: record(Workpattern.fromJson),
};

/** One scheduled work day. */
export class WorktimeModel extends recordClass<typeof worktimeShape>() {
  static fromJson(json: unknown): WorktimeModel {
    return new WorktimeModel(decodeRecord('WorktimeModel', json, worktimeShape));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      date: dayText(this.date),
      employee_id: this.employee_id,
      permit_id: this.permit_id,
      overtime_id: this.overtime_id,
      leave_id: this.leave_id,
      late_permissions_id: this.late_permissions_id,
      home_early_id: this.home_early_id,
      bussiness_trip_id: this.bussiness_trip_id,
      work_pattern_id: this.work_pattern_id,
      created_at: toIsoString(this.created_at),
      workpattern: this.workpattern.toJson(),
    };
  }
}

const listWorktimeShape = { success: listOf(WorktimeModel.fromJson) };

/** The work schedule of one month. */
export class ListWorktimeModel extends recordClass<typeof listWorktimeShape>() {
  static fromJson(json: unknown): ListWorktimeModel {
    return new ListWorktimeModel(decodeRecord('ListWorktimeModel', json, listWorktimeShape));
  }

  toJson(): JsonObject {
    return { success: this.success.map((day) => day.toJson()) };
  }
}
