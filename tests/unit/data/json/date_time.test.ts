/*
 * Checks reading date texts into Date values and writing them back. A text without a zone becomes
 * a local Date, while one with a zone becomes a UTCDate, whose getters answer in UTC. Several
 * expectations depend on the tests running in a time zone ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { dayText, isUtc, parseIsoDateTime, toIsoString } from '../../../../src/data/json/date_time.ts';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, and fills a missing time with zeros.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

describe('parseIsoDateTime', () => {
  // Digits beyond milliseconds are cut off, and a day past the month's end rolls over: 30 February
  // 2024 becomes 1 March.
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['20240305', local(2024, 3, 5)],
    ['2024-03-05T07:30', local(2024, 3, 5, 7, 30)],
    ['2024-03-05 07:30:15', local(2024, 3, 5, 7, 30, 15)],
    ['2024-03-05T07:30:15.123456', local(2024, 3, 5, 7, 30, 15, 123)],
    ['2024-03-05T07:30:15,5', local(2024, 3, 5, 7, 30, 15, 500)],
    ['2024-02-30', local(2024, 3, 1)],
  ])('reads %s without a zone as local time', (text, expected) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.getTime()).toBe(expected.getTime());
    expect(isUtc(parsed!)).toBe(false);
  });

  // The offset is subtracted to reach UTC: 07:00 at +07:00 is midnight, and 19:30 at -04:30 is
  // midnight of the next day. A fraction of .9999999 stays at 999 ms instead of rounding up, and
  // 24:00 means the start of the next day.
  it.each([
    ['2024-01-31T00:00:00.000000Z', Date.UTC(2024, 0, 31)],
    ['2024-01-31 00:00:00z', Date.UTC(2024, 0, 31)],
    ['2024-01-31T07:00:00+07:00', Date.UTC(2024, 0, 31)],
    ['2024-01-31T07:00:00 +0700', Date.UTC(2024, 0, 31)],
    ['2024-01-30T19:30:00-04:30', Date.UTC(2024, 0, 31)],
    ['2024-01-31T00:00Z', Date.UTC(2024, 0, 31)],
    ['2024-01-31T00:00:00.5Z', Date.UTC(2024, 0, 31, 0, 0, 0, 500)],
    ['2024-01-31T00:00:00.9999999Z', Date.UTC(2024, 0, 31, 0, 0, 0, 999)],
    ['2024-01-31T24:00:00Z', Date.UTC(2024, 1, 1)],
  ])('reads %s with a zone as a UTC value', (text, expected) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed).toBeInstanceOf(UTCDate);
    expect(parsed?.getTime()).toBe(expected);
  });

  // The Date constructor maps years 0 to 99 to 1900 to 1999, so these years need separate
  // handling.
  it('takes years below 100 literally', () => {
    expect(parseIsoDateTime('0099-01-01')?.getFullYear()).toBe(99);
    expect(parseIsoDateTime('0050-06-01T00:00:00.000000Z')?.getFullYear()).toBe(50);
  });

  it.each([
    '',
    '2024',
    '2024-3-5',
    '05-03-2024',
    '2024-03-05T7:30',
    '2024-03-05T07:30:00+7',
    'kemarin',
    '2024-03-05x',
    '2024-03-05T07:30:00.Z',
    '2024-03-05T07:30:00ZZ',
    '2024-03-05T07:3a:00Z',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('write-back forms', () => {
  it.each([
    [local(2024, 3, 5, 7, 30), '2024-03-05T07:30:00.000'],
    [local(2024, 3, 5, 7, 30, 1, 42), '2024-03-05T07:30:01.042'],
    [new UTCDate(Date.UTC(2024, 2, 5, 0, 0)), '2024-03-05T00:00:00.000Z'],
  ])('writes %s as %s', (date, expected) => {
    expect(toIsoString(date)).toBe(expected);
  });

  // Both values are the same instant, 20:00 UTC on 4 March. Held as a UTCDate its day is the 4th;
  // as a plain Date at UTC+7 it is 03:00 on the 5th.
  it('writes the day of the value as held', () => {
    const utc = new UTCDate(Date.UTC(2024, 2, 4, 20, 0));
    expect(dayText(utc)).toBe('2024-03-04');
    expect(dayText(new Date(utc.getTime()))).toBe('2024-03-05');
  });
});
