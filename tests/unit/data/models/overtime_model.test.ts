/*
 * Checks that an overtime record turns its amount of hours into a duration in milliseconds,
 * refuses missing or wrongly typed fields, and writes its day and amount back.
 */
import { describe, expect, it } from 'vitest';
import { OvertimeModel } from '../../../../src/data/models/overtime_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const overtime = fixture('overtime');

describe('OvertimeModel', () => {
  // Amounts may come as text or number, and the result is whole seconds: 1.999 hours are 7196.4
  // seconds, which gives 7196000 ms and not 7196400.
  it.each([
    ['3.5', 3.5 * 3600_000],
    [3, 3 * 3600_000],
    ['3', 3 * 3600_000],
    [2.5, 9000_000],
    [1.999, 7196_000],
  ])('gives %j hours as %i ms', (amount, duration) => {
    expect(OvertimeModel.fromJson(withKeys(overtime, { duration_amount: amount })).durationOvertima).toBe(
      duration,
    );
  });

  it.each([
    [{ duration_amount: null }, 'OvertimeModel.duration_amount'],
    [{ approval_manager: undefined }, 'OvertimeModel.approval_manager'],
    [{ start_time: 16 }, 'OvertimeModel.start_time'],
  ])('fails with %j', (changes, message) => {
    expect(() => OvertimeModel.fromJson(withKeys(overtime, changes))).toThrow(message);
  });

  it('writes the day in the day form and the amount as a number', () => {
    expect(OvertimeModel.fromJson(overtime).toJson()).toMatchObject({
      date: '2026-12-12',
      duration_amount: 3.5,
      approval_manager: 2,
      end_time: '19:30:00',
      employee: { full_name: 'Rina Marlina' },
    });
  });
});
