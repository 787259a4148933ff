/*
 * Checks that schedule dates keep their calendar day through reading and writing, that a malformed
 * reply is refused with the path of the bad field, and that clock texts become times on the
 * current day. Schedule dates are read in UTC, while the clock times are built in local time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { ListWorktimeModel, todayAt, Workpattern } from '../../../../src/data/models/worktime_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const schedule = fixture('worktime') as { success: Record<string, unknown>[] };

describe('ListWorktimeModel and WorktimeModel', () => {
  it('keeps the schedule dates as sent', () => {
    const [first, second] = ListWorktimeModel.fromJson(schedule).success;
    expect(first.date).toBeInstanceOf(UTCDate);
    // UTCDate getters answer in UTC, so day 14 at hour 0 holds whatever the time zone of the
    // machine.
    expect([first.date.getDate(), first.date.getHours()]).toEqual([14, 0]);
    expect(second).toMatchObject({
      leave_id: '71',
      permit_id: null,
      work_pattern_id: '1',
      employee_id: '14',
    });
    expect(first.toJson()).toMatchObject({ date: '2026-12-14', created_at: '2026-11-30T17:00:00.000Z' });
  });

  it.each([
    [{ success: [] }, []],
    [{}, 'ListWorktimeModel.success'],
    [
      { success: [withKeys(schedule.success[0], { workpattern: null })] },
      'ListWorktimeModel.success.0.workpattern',
    ],
  ])('reads %j', (json, expected) => {
    // A string in the table is the path the error must name; an array is the list to be read.
    if (typeof expected === 'string') expect(() => ListWorktimeModel.fromJson(json)).toThrow(expected);
    else expect(ListWorktimeModel.fromJson(json).success).toEqual(expected);
  });
});

describe('Workpattern', () => {
  // Months count from 0, so this is 5 March at noon, local time.
  const now = new Date(2024, 2, 5, 12, 0);
  afterEach(() => vi.useRealTimers());

  it.each([
    ['07:30:00', new Date(2024, 2, 5, 7, 30)],
    ['16:00', new Date(2024, 2, 5, 16, 0)],
    ['7:5', new Date(2024, 2, 5, 7, 5)],
  ])('places %s on the day it is read', (clock, expected) => {
    expect(todayAt(clock, now)).toEqual(expected);
  });

  it('reads today from the start and end texts', () => {
    // Only Date is faked, since the getters take today from the clock.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const pattern = Workpattern.fromJson(schedule.success[0].workpattern);
    expect(pattern.startDateTime).toEqual(new Date(2024, 2, 5, 7, 30));
    expect(pattern.endDateTime).toEqual(new Date(2024, 2, 5, 16, 0));
  });
});
