import { UTCDate } from '@date-fns/utc';

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const num = (part: string | undefined): number => (part === undefined ? 0 : Number(part));

/** The date-time of a text the regular pattern reads, or null. */
function parsePatterned(text: string): Date | null {
  const match = isoPattern.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  // The server sends microseconds; a Date holds milliseconds, so the rest is dropped.
  const millis = fraction === undefined ? 0 : Number(fraction.padEnd(6, '0').slice(0, 3));
  const date = zone === undefined ? new Date(0) : new UTCDate(0);
  let minutes = num(minute);
  if (sign !== undefined) {
    const offset = num(zoneHours) * 60 + num(zoneMinutes);
    minutes -= sign === '-' ? -offset : offset;
  }
  // Setters (unlike the constructors) take years 0-99 literally; overflowing fields roll over.
  date.setFullYear(Number(year), num(month) - 1, num(day));
  date.setHours(num(hour), minutes, num(second), millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The value of `count` digits at `at`, or -1 when any is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Reads the two forms the server nearly always sends, "2026-12-14" and
 * "2026-12-14T00:55:12.000000Z", without the pattern; anything else gives undefined.
 * A zoned text stays a `UTCDate` when `keepZone`, else it is given in local time.
 * Years from 100 on only, where the Date constructors take the year literally.
 */
function parseCommon(text: string, keepZone: boolean): Date | undefined {
  const length = text.length;
  if (length !== 10 && length < 19) return undefined;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 100 || month < 0 || day < 0) return undefined;
  let date: Date;
  if (length === 10) date = new Date(year, month - 1, day);
  else {
    if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
      return undefined;
    const hour = digitsAt(text, 11, 2);
    const minute = digitsAt(text, 14, 2);
    const second = digitsAt(text, 17, 2);
    if (hour < 0 || minute < 0 || second < 0) return undefined;
    let at = 19;
    let millis = 0;
    if (text.charCodeAt(at) === 46) {
      const start = ++at;
      while (at < length && digitsAt(text, at, 1) >= 0) at++;
      if (at === start) return undefined;
      for (let i = start; i < start + 3; i++) millis = millis * 10 + (i < at ? text.charCodeAt(i) - 48 : 0);
    }
    if (at === length) date = new Date(year, month - 1, day, hour, minute, second, millis);
    else if (at === length - 1 && text.charCodeAt(at) === 90) {
      const time = Date.UTC(year, month - 1, day, hour, minute, second, millis);
      date = keepZone ? new UTCDate(time) : new Date(time);
    } else return undefined;
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Parses an ISO-8601 date or date-time the way the server's other clients do:
 * date only, a blank or "T" before the time, minutes and seconds optional, a
 * fraction of any length (only microseconds count), and "Z" or an offset.
 * A text with a zone gives a `UTCDate`; one without gives local time.
 * Returns null when the text is not such a date-time.
 */
export function parseIsoDateTime(text: string): Date | null {
  return parseCommon(text, true) ?? parsePatterned(text);
}

/** As `parseIsoDateTime`, but in the phone's local time whatever the text's zone. */
export function parseIsoDateTimeLocal(text: string): Date | null {
  const common = parseCommon(text, false);
  if (common !== undefined) return common;
  const date = parsePatterned(text);
  return date === null ? null : toLocal(date);
}

/** Whether the value is kept in UTC rather than in the phone's local time. */
export function isUtc(date: Date): boolean {
  return date instanceof UTCDate;
}

/** The same instant in the phone's local time. */
function toLocal(date: Date): Date {
  return new Date(date.getTime());
}

const pad = (value: number, width: number): string => String(Math.abs(value)).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, year >= -9999 && year < 0 ? 4 : 6);
}

/** The ISO-8601 form: date, "T", time to milliseconds, and "Z" only for a UTC value. */
export function toIsoString(date: Date): string {
  return (
    `${dayText(date)}T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}${isUtc(date) ? 'Z' : ''}`
  );
}

/** The day form "2024-03-05" of the date as held (local or UTC). */
export function dayText(date: Date): string {
  return `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
