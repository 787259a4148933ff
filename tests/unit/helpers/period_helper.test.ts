/*
 * Checks the lists of periods, months and years counted back from a given moment, newest first. A
 * period runs from the 16th to the 15th of the next month, so the cases sit on that boundary and
 * around the turn of the year. Passing the moment in keeps the results independent of the real
 * clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateFormatDefault } from '../../../src/helpers/date_format';
import {
  getLatestMonthPeriod,
  getLatestPeriod,
  getLatestYearPeriod,
} from '../../../src/helpers/period_helper';
import { setLogSink } from '../../../src/config/logger';

const day = (d: Date) => dateFormatDefault.format(d);
/**
 * Takes months as 1 to 12. The clock stands at the last second of the day, so the 15th must count
 * as a whole day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59, 59);

// One test installs a log sink; clearing it here keeps it from reaching the next.
afterEach(() => setLogSink(null, false));

describe('getLatestPeriod', () => {
  it.each<[string, Date, string[]]>([
    [
      'the 15th ends the current period',
      at(2024, 3, 15),
      ['2024-02-16', '2024-03-15', '2024-01-16', '2024-02-15'],
    ],
    ['the 16th starts one', at(2024, 3, 16), ['2024-03-16', '2024-04-15', '2024-02-16', '2024-03-15']],
    [
      'early January reaches back into December',
      at(2024, 1, 5),
      ['2023-12-16', '2024-01-15', '2023-11-16', '2023-12-15'],
    ],
    [
      'late December runs into January',
      at(2024, 12, 20),
      ['2024-12-16', '2025-01-15', '2024-11-16', '2024-12-15'],
    ],
    ['a leap March', at(2024, 3, 10), ['2024-02-16', '2024-03-15', '2024-01-16', '2024-02-15']],
    ['a common March', at(2023, 3, 1), ['2023-02-16', '2023-03-15', '2023-01-16', '2023-02-15']],
  ])('%s', (_name, now, firstTwo) => {
    const periods = getLatestPeriod(now);
    // The four texts are the start and end of the current period, then of the one before.
    expect(periods.slice(0, 2).flatMap((p) => [day(p.start), day(p.end)])).toEqual(firstTwo);
  });

  it('gives twelve chained periods at local midnight, and logs them', () => {
    const lines: [string, string][] = [];
    setLogSink((t, m) => lines.push([t, m]), true);
    const periods = getLatestPeriod(at(2024, 3, 10));
    expect(periods).toHaveLength(12);
    // The current period starts on 2024-02-16; eleven months earlier is 2023-03-16.
    expect(day(periods[11].start)).toBe('2023-03-16');
    for (const [i, p] of periods.entries()) {
      expect([p.start.getDate(), p.end.getDate(), p.start.getHours(), p.end.getMinutes()]).toEqual([
        16, 15, 0, 0,
      ]);
      // Index i - 1 is the newer period. One day (86,400,000 ms) before its start must be the end
      // of this one: 16 February leads to 15 February, with no gap or overlap.
      if (i > 0) expect(day(p.end)).toBe(day(new Date(periods[i - 1].start.getTime() - 86_400_000)));
    }
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toBe('PERIODS');
    expect(lines[0][1]).toContain('2024-02-16 - 2024-03-15');
  });
});

describe('month and year lists', () => {
  // Starting on the 31st guards against overflow: 31 February 2024 would become 2 March and
  // February would drop out.
  it('twelve months back from March, across the year', () => {
    const months = getLatestMonthPeriod(at(2024, 3, 31)).map(day);
    expect(months).toHaveLength(12);
    expect(months.slice(0, 4)).toEqual(['2024-03-01', '2024-02-01', '2024-01-01', '2023-12-01']);
    expect(months[11]).toBe('2023-04-01');
  });

  // 29 February does not exist in 2023 and would roll into March, so each year must be taken on
  // the 1st.
  it('ten years on the 1st of the current month', () => {
    const years = getLatestYearPeriod(at(2024, 2, 29)).map(day);
    expect(years).toHaveLength(10);
    expect([years[0], years[1], years[9]]).toEqual(['2024-02-01', '2023-02-01', '2015-02-01']);
  });
});
