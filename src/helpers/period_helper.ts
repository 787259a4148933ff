// Pay and attendance periods (16th of one month to the 15th of the next) and the recent months and
// years the period pickers offer. All dates are local midnights.
import { subDays } from 'date-fns';
import { PeriodModel } from './period_model';
import { log } from '../config/logger';
import { dateFormat, dateFormatDefault, dateFormatHalf } from './date_format';

export { PeriodModel };

function dayOf(date: Date, day: number, monthOffset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthOffset, day);
}

/** The current period and the eleven before it, newest first. */
export function getLatestPeriod(now: Date = new Date()): PeriodModel[] {
  const periods: PeriodModel[] = [];
  if (now.getDate() > 15) {
    periods.push(new PeriodModel(dayOf(now, 16), dayOf(now, 15, 1)));
  } else {
    const inPreviousMonth = subDays(dayOf(now, 1), 2);
    periods.push(new PeriodModel(dayOf(inPreviousMonth, 16), dayOf(now, 15)));
  }
  while (periods.length < 12) {
    const end = subDays(periods[periods.length - 1].start, 1);
    periods.push(new PeriodModel(dayOf(subDays(end, 30), 16), end));
  }
  log(
    'PERIODS',
    periods
      .map((p) => `${dateFormatDefault.format(p.start)} - ${dateFormatDefault.format(p.end)}`)
      .join(', '),
  );
  return periods;
}

/** "16 Desember - 15 Januari 2027", as the period pickers show it. */
export const periodLabel = (p: PeriodModel): string =>
  `${dateFormatHalf.format(p.start)} - ${dateFormat.format(p.end)}`;

/** The 1st of the current month and of each of the eleven months before it, newest first. */
export function getLatestMonthPeriod(now: Date = new Date()): Date[] {
  const months: Date[] = [];
  let cursor = now;
  while (months.length < 12) {
    const first = dayOf(cursor, 1);
    months.push(first);
    cursor = subDays(first, 3);
  }
  return months;
}

/** The 1st of the current month in the current year and in each of the nine years before, newest first. */
export function getLatestYearPeriod(now: Date = new Date()): Date[] {
  return Array.from({ length: 10 }, (_, i) => new Date(now.getFullYear() - i, now.getMonth(), 1));
}
