/*
 * Checks the median and quantile helpers of the benches and the reading of their command-line
 * options. The option tests pass their own argument list instead of relying on the one of the
 * running process.
 */
import { describe, expect, it } from 'vitest';
import { median, numberOption, option, quantile } from '../../../scripts/bench/support';

describe('the benches’ statistics', () => {
  it.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[1, 2], 1.5],
    [[5, 5, 9, 9], 7],
  ])('the median of %j is %d, the mean of the two middle values for an even count', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves the values as given', () => {
    // The median needs sorted values, so this guards against sorting the caller's array in place.
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  // The position is q times the count less one: 0.99 × 4 = 3.96, so the result lies 0.96 of the
  // way from 40 to 50, which is 49.6.
  it.each([
    [0, 10],
    [1, 50],
    [0.5, 30],
    [0.99, 49.6],
  ])('reads quantile %d of five values between the nearest ranks', (q, expected) => {
    expect(quantile([50, 10, 40, 20, 30], q)).toBeCloseTo(expected, 9);
  });

  it('has no median of nothing', () => {
    expect(median([])).toBeNaN();
  });
});

describe('the benches’ options', () => {
  // The value starts after the first equals sign, so "only" reads "attendance=1000"; "--detail"
  // has no value and reads as the fallback.
  const argv = ['node', 'bench', 'load', '--runs=9', '--only=attendance=1000', '--cpu=abc', '--detail'];

  it.each([
    ['runs', '9'],
    ['only', 'attendance=1000'],
    ['missing', 'fallback'],
    ['detail', 'fallback'],
  ])('--%s reads %j', (name, expected) => {
    expect(option(name, 'fallback', argv)).toBe(expected);
  });

  it('reads a number, falls back without one, and refuses a value that is none', () => {
    expect(numberOption('runs', 3, argv)).toBe(9);
    expect(numberOption('latency', 150, argv)).toBe(150);
    expect(() => numberOption('cpu', 4, argv)).toThrow('--cpu must be a number (got "abc")');
  });
});
