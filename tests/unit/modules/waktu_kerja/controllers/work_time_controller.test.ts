/*
 * Covers how a month of schedule entries is cut into weeks and how the controller sums the hours
 * of the chosen week. The helpers build entries from one fixture record, changing date and times,
 * and the repository is stubbed to answer with them. The controller asks for the entries on each
 * load, and a failed load must leave the previous week standing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  WorkTimeController,
  entriesOfWeek,
} from '../../../../../src/modules/waktu_kerja/controllers/work_time_controller';
import { WorktimeModel } from '../../../../../src/data/models/worktime_model';
import { WorktimeRepository } from '../../../../../src/data/repositories/worktime_repository';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { fixture, withKeys } from '../../../../fixtures/fixtures';

const base = (fixture('worktime') as { success: Record<string, unknown>[] }).success[0];

/**
 * Builds one entry for a day written as YYYY-MM-DD. The id is the date's digits, 20260405 for 5
 * April, so ids are distinct within a month.
 */
function entry(day: string, start = '07:30', end = '16:00'): WorktimeModel {
  return WorktimeModel.fromJson(
    withKeys(base, {
      id: Number(day.replaceAll('-', '')),
      date: `${day}T00:00:00.000000Z`,
      workpattern: withKeys(base.workpattern, { start_time: start, end_time: end }),
    }),
  );
}

/** Every day of a month as schedule entries, shuffled out of order. */
function month(year: number, m: number): WorktimeModel[] {
  // Day 0 of a zero-based month is the last day of the month before it, so passing the one-based m
  // gives that month's length: 28 for February 2026.
  const days = new Date(year, m, 0).getDate();
  const list = Array.from({ length: days }, (_, i) =>
    entry(`${year}-${String(m).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`),
  );
  // Days 2, 4, 6 and so on come first, then 1, 3, 5. The slices are expected in ascending order,
  // so entriesOfWeek can't rely on the order it receives.
  return [...list.filter((_, i) => i % 2), ...list.filter((_, i) => i % 2 === 0)];
}

/**
 * The entries are dated midnight UTC; the local day would be one too low in zones west of
 * Greenwich.
 */
const days = (list: WorktimeModel[]) => list.map((e) => e.date.getUTCDate());
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('week slicing', () => {
  // Weeks run from Sunday to Saturday, so week 1 may be a single day. Week 5 takes all that is
  // left: 23 to 31 in August, where a sixth week would otherwise begin on the 30th, and nothing in
  // a 28-day February starting on a Sunday.
  it.each([
    [
      '1st on a Sunday (March 2026)',
      2026,
      3,
      [range(1, 7), range(8, 14), range(15, 21), range(22, 28), range(29, 31)],
    ],
    [
      '1st on a Wednesday (April 2026)',
      2026,
      4,
      [range(1, 4), range(5, 11), range(12, 18), range(19, 25), range(26, 30)],
    ],
    [
      '1st on a Saturday (August 2026)',
      2026,
      8,
      [[1], range(2, 8), range(9, 15), range(16, 22), range(23, 31)],
    ],
    ['a 28-day February on a Sunday', 2026, 2, [range(1, 7), range(8, 14), range(15, 21), range(22, 28), []]],
  ])('%s', (_case, year, m, weeks) => {
    const entries = month(year, m);
    expect([1, 2, 3, 4, 5].map((w) => days(entriesOfWeek(entries, year, m, w)))).toEqual(weeks);
  });
});

describe('WorkTimeController', () => {
  afterEach(() => vi.restoreAllMocks());

  // 07:30 to 16:00 is 8.5 hours and counts as 8, so five days give 40 and not 42. Reversed, -8.5
  // becomes -8 per day, -16 for two, with the average expected as 0. An empty week must give 0 and
  // no division by zero.
  it.each([
    ['five days 07:30 to 16:00', ['07:30', '16:00'], 5, 40, 8],
    ['a pattern ending before it starts', ['16:00', '07:30'], 2, -16, 0],
    ['an empty week', ['07:30', '16:00'], 0, 0, 0],
  ])('hour sums: %s', async (_case, [start, end], count, weekHour, perDay) => {
    // The days start at Sunday 5 April, so up to five of them all fall in week 2. A count of 0
    // makes range(5, 4), which is empty.
    const week = range(5, 4 + count).map((d) => entry(`2026-04-${String(d).padStart(2, '0')}`, start, end));
    vi.spyOn(WorktimeRepository, 'getWorktimes').mockResolvedValue(week);
    const c = new WorkTimeController();
    expect(await c.getWorktimes(2026, 4, 2)).toBe(true);
    expect([c.worktimes.length, c.weekHour, c.averageHourPerDay]).toEqual([count, weekHour, perDay]);
  });

  it('a failed load keeps the week shown before', async () => {
    // The first load gets the whole of April and the second is refused, so the week 1 days 1 to 4
    // have to survive the request for week 2.
    vi.spyOn(WorktimeRepository, 'getWorktimes')
      .mockResolvedValueOnce(month(2026, 4))
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    const c = new WorkTimeController();
    await c.getWorktimes(2026, 4, 1);
    expect(await c.getWorktimes(2026, 4, 2)).toBe(false);
    expect(c.worktimeState.status).toBe(Status.error);
    expect(days([...c.worktimes])).toEqual(range(1, 4));
  });
});
