/*
 * Compares the exported date formatters with fixed Indonesian texts and then with date-fns itself.
 * The second comparison covers both the formatters' own fast route and the inputs that are less
 * common.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { UTCDate } from '@date-fns/utc';
import * as formats from '../../../src/helpers/date_format';

/**
 * Picked by type from the module's exports, so a newly exported formatter joins the comparison
 * with date-fns by itself.
 */
const formatters = Object.values(formats).filter((f) => f instanceof formats.DateFormatter);

describe('date formats', () => {
  // Day, month, minute and second have one digit here, so missing zero padding would show.
  const friday = new Date(2024, 0, 5, 14, 3, 9);
  it.each<[keyof typeof formats, string]>([
    ['dateFormat', '05 Januari 2024'],
    ['dateFormatDayName', 'Jumat, 05 Januari 2024'],
    ['dateFormatDayNameShort', 'Jumat, 05 Jan 2024'],
    ['dateFormatDefault', '2024-01-05'],
    ['dateFormatFull', '05 Januari 2024 14:03:09'],
    ['dateFormatHalf', '05 Januari'],
    ['dateFormatHour', '14:03'],
    ['dateFormatHourMinuteSecs', '14:03:09'],
    ['dateFormatMonthYear', 'Januari 2024'],
    ['dateFormatNumber', '05/01/2024'],
    ['dateFormatYear', '2024'],
  ])('%s', (name, text) => {
    expect((formats[name] as formats.DateFormatter).format(friday)).toBe(text);
  });

  it.each<[Date, string]>([
    [new Date(2024, 7, 5), 'Senin, 05 Agu 2024'],
    [new Date(2024, 4, 1), 'Rabu, 01 Mei 2024'],
  ])('abbreviates the month of %o as Indonesian does', (date, text) => {
    expect(formats.dateFormatDayNameShort.format(date)).toBe(text);
  });

  it('formats in local time (Asia/Jakarta)', () => {
    // 18:00 UTC is 01:00 the next day in Jakarta, so the date moves to 1 February. The test needs
    // the process to run in that zone.
    expect(formats.dateFormatDefault.format(new Date('2024-01-31T18:00:00Z'))).toBe('2024-02-01');
  });

  // The formatters write the common patterns themselves, for speed: they must write what date-fns writes.
  it('writes what date-fns writes for every month, weekday and clock, local or UTC', () => {
    // Days stop at 28 so that every month has them. Minutes and seconds may overflow, and Date
    // carries them: i = 60 asks for 12:60:-1 and gives 12:59:59.
    const dates = Array.from(
      { length: 12 * 7 },
      (_, i) => new Date(2024, i % 12, 1 + (i % 28), i % 24, i, 59 - i),
    );
    for (const date of [...dates, new UTCDate(2024, 7, 9, 23, 5, 1), new Date(2025, 11, 31, 0, 0, 0)]) {
      // format gets no locale, so the match depends on Indonesian being the date-fns default.
      for (const f of formatters) expect(f.format(date), f.pattern).toBe(format(date, f.pattern));
    }
  });

  it.each<[string, Date | number]>([
    ['a pattern it does not know', new Date(2024, 0, 5)],
    ['an early year', new Date(999, 0, 5)],
    ['a time value', new Date(2024, 0, 5).getTime()],
  ])('writes what date-fns writes for %s', (_, date) => {
    // Year 999 separates the patterns: yyyy pads it to 0999, while y leaves 999.
    for (const pattern of ["d 'of' MMMM", 'dd MMMM y', 'yyyy-MM-dd']) {
      expect(new formats.DateFormatter(pattern).format(date)).toBe(format(date, pattern));
    }
  });

  it('fails on an invalid date as date-fns does', () => {
    expect(() => formats.dateFormatHalf.format(new Date(NaN))).toThrow(RangeError);
  });
});
