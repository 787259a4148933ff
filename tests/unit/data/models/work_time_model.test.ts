/*
 * Checks that the day's work window decodes to local times, with the attendance id read from text
 * into a number.
 */
import { describe, expect, it } from 'vitest';
import { WorkTimeModel } from '../../../../src/data/models/work_time_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const workTime = fixture('work_time');

describe('WorkTimeModel', () => {
  it("decodes today's window and the attendance id from its text", () => {
    const decoded = WorkTimeModel.fromJson(workTime);
    expect(decoded.attendance_id).toBe(1206);
    expect(decoded.start_time).toEqual(new Date(2026, 11, 16, 7, 30));
    // Only the window is written back; the attendance id is left out. Month 11 in the Date above
    // is December.
    expect(decoded.toJson()).toEqual({
      start_time: '2026-12-16T07:30:00.000',
      end_time: '2026-12-16T16:00:00.000',
    });
  });

  it('fails without an attendance id', () => {
    expect(() => WorkTimeModel.fromJson(withKeys(workTime, { attendance_id: null }))).toThrow(
      'WorkTimeModel.attendance_id',
    );
  });
});
