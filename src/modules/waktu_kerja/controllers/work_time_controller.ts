// One week of the employee's work schedule, cut from the month the server sends.
import { computed, makeObservable, observableRef } from 'mobx';
import type { WorktimeModel } from '../../../data/models/worktime_model';
import { ResponseCall } from '../../../data/network/response_call';
import { WorktimeRepository } from '../../../data/repositories/worktime_repository';
import { load } from '../../../controllers/load';

const TAG = 'ATTENDANCE CONTROLLER';
const HOUR_MS = 3_600_000;

export const weekChoices = [1, 2, 3, 4, 5] as const;

/** A calendar date as a day count, read from the date's own fields (a schedule date is kept as sent). */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/**
 * The entries of week `week` (1 to 5) of `month`: weeks run Sunday to Saturday from the Sunday on or before
 * the 1st; week 5 takes every day from its Sunday on. In date order.
 */
export function entriesOfWeek(
  entries: readonly WorktimeModel[],
  year: number,
  month: number,
  week: number,
): WorktimeModel[] {
  const first = new Date(year, month - 1, 1);
  const weekOne = dayNumber(first) - first.getDay();
  const from = weekOne + 7 * (week - 1);
  const until = week >= 5 ? Infinity : from + 7;
  return [...entries]
    .sort((a, b) => a.date.getTime() - b.date.getTime())
    .filter((e) => {
      const day = dayNumber(e.date);
      return day >= from && day < until;
    });
}

/** Whole hours of the pattern, cut toward zero; a pattern ending before its start counts negative. */
function patternHours(entry: WorktimeModel): number {
  const p = entry.workpattern;
  return Math.trunc((p.endDateTime.getTime() - p.startDateTime.getTime()) / HOUR_MS);
}

export class WorkTimeController {
  worktimeState: ResponseCall<string> = ResponseCall.iddle();
  worktimes: readonly WorktimeModel[] = [];

  constructor() {
    makeObservable(this, {
      worktimeState: observableRef,
      worktimes: observableRef,
      weekHour: computed,
      averageHourPerDay: computed,
    });
  }

  getWorktimes(year: number, month: number, week: number): Promise<boolean> {
    return load(this, 'worktimes', {
      call: () => WorktimeRepository.getWorktimes(year, month),
      set: (s) => (this.worktimeState = s),
      store: (entries) => (this.worktimes = entriesOfWeek(entries, year, month, week)),
      tag: TAG,
      prefix: 'ERROR GET WORKTIME: ',
    });
  }

  get weekHour(): number {
    return this.worktimes.reduce((sum, e) => sum + patternHours(e), 0);
  }

  get averageHourPerDay(): number {
    if (this.worktimes.length === 0 || this.weekHour < 1) return 0;
    return Math.floor(this.weekHour / this.worktimes.length);
  }
}
