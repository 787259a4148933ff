/*
 * Checks how the CLOCK_AT setting is read and how a clock started from it advances. Accepted
 * values must name one exact instant, and a clock then adds the real time that has passed to that
 * start.
 */
import { describe, expect, it } from 'vitest';
import { clockFrom, readServerSettings } from '../../../server/settings';

describe('CLOCK_AT', () => {
  // The offset is subtracted to reach UTC: 23:55 at -05:30 becomes 05:25 on the next day. Seconds
  // may be left out and fractions are kept.
  it.each([
    ['2027-01-01T00:10:00+07:00', '2026-12-31T17:10:00.000Z'],
    ['2028-02-29T08:00:00+07:00', '2028-02-29T01:00:00.000Z'],
    ['2027-06-15T23:55:30.250Z', '2027-06-15T23:55:30.250Z'],
    ['2027-01-31T23:55-05:30', '2027-02-01T05:25:00.000Z'],
  ])('%s starts the clock at %s', (value, iso) => {
    expect(readServerSettings({ CLOCK_AT: value }).clockAt?.toISOString()).toBe(iso);
  });

  // Refused are a bare date, a time without an offset, 29 February in a common year, hour 24,
  // month 13 and free text.
  it.each([
    '2027-01-01',
    '2027-01-01T00:10:00',
    '2027-02-29T08:00:00+07:00',
    '2027-01-01T24:10:00+07:00',
    '2027-13-01T00:10:00Z',
    'tomorrow',
  ])('refuses %s, naming the setting and the form it wants', (value) => {
    expect(() => readServerSettings({ CLOCK_AT: value })).toThrow(
      /CLOCK_AT must be an ISO-8601 instant with its offset/,
    );
  });

  it('is the real clock when unset', () => {
    expect(readServerSettings({}).clockAt).toBeUndefined();
  });

  it('runs on from its start', () => {
    // The starting value is arbitrary, as only the difference counts: 90,000 ms later the clock
    // reads one and a half minutes more.
    let real = 1_000;
    const now = clockFrom(new Date('2027-01-01T00:10:00+07:00'), () => real);
    expect(now().toISOString()).toBe('2026-12-31T17:10:00.000Z');
    real += 90_000;
    expect(now().toISOString()).toBe('2026-12-31T17:11:30.000Z');
  });
});
