import { UTCDate } from '@date-fns/utc';

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO-8601 date or date-time the way the server's other clients do:
 * date only, a blank or "T" before the time, minutes and seconds optional, a
 * fraction of any length (only microseconds count), and "Z" or an offset.
 * A text with a zone gives a `UTCDate`; one without gives local time.
 * Returns null when the text is not such a date-time.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoPattern.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const num = (part: string | undefined): number => (part === undefined ? 0 : Number(part));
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

/** Whether the value is kept in UTC rather than in the phone's local time. */
export function isUtc(date: Date): boolean {
  return date instanceof UTCDate;
}

/** The same instant in the phone's local time. */
export function toLocal(date: Date): Date {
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
