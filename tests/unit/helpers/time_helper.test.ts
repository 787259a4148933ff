/*
 * Checks how a duration in milliseconds is written as hours and minutes.
 */
import { describe, expect, it } from 'vitest';
import { calculateTotalTimeByDuration } from '../../../src/helpers/time_helper';

const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('calculateTotalTimeByDuration', () => {
  // Hours are not wrapped into days (27h 30m stays '27j 30m'), seconds are cut off without
  // rounding, and the sign stands before the padded hours.
  it.each<[string, number, string]>([
    ['zero', 0, '00j 00m'],
    ['8h 5m', 8 * h + 5 * m, '08j 05m'],
    ['59m 59s drops the seconds', 59 * m + 59 * s, '00j 59m'],
    ['10h', 10 * h, '10j 00m'],
    ['27h 30m', 27 * h + 30 * m, '27j 30m'],
    ['125h', 125 * h, '125j 00m'],
    ['7.5 working hours', 7.5 * 3600 * s, '07j 30m'],
    ['a negative duration keeps its sign outside', -(1 * h + 30 * m), '-01j 30m'],
  ])('%s', (_name, duration, text) => {
    expect(calculateTotalTimeByDuration(duration)).toBe(text);
  });
});
