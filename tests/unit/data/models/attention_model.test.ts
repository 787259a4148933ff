/*
 * Runs one test over two models of the same shape that differ in the key holding the day: `date`
 * for one, `submission_date` for the other.
 */
import { describe, expect, it } from 'vitest';
import { AttentionModel, OutRangeModel } from '../../../../src/data/models/attention_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

describe('AttentionModel and OutRangeModel', () => {
  // The `fromJson` functions are passed on their own, so they have to work without being called on
  // their class.
  it.each([
    ['AttentionModel', AttentionModel.fromJson, fixture('attention'), 'date', '2026-12-10'],
    ['OutRangeModel', OutRangeModel.fromJson, fixture('out_range'), 'submission_date', '2026-12-11'],
  ])('%s reads and writes its day under its own key', (name, fromJson, json, key, day) => {
    const json_ = fromJson(json).toJson();
    expect(Object.keys(json_)).toEqual([
      'id',
      'employee_id',
      key,
      'photo',
      'description',
      'approval_manager',
      'created_at',
      'employee',
    ]);
    expect(json_[key]).toBe(day);
    // The day is moved to the other model's key. Decoding must then fail and name the model's own
    // key, so neither model falls back on the other's.
    const other = key === 'date' ? 'submission_date' : 'date';
    expect(() => fromJson(withKeys(json, { [key]: undefined, [other]: day }))).toThrow(`${name}.${key}`);
  });
});
