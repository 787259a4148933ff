// Calendar arithmetic in the company's time zone (WIB, UTC+7, no daylight saving), whatever the
// process's own TZ is, so seeded days and windows match what the phones see.

const OFFSET_MS = 7 * 3600_000;
const DAY_MS = 86_400_000;

/** A calendar day as "y-MM-dd". */
export type Day = string;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function shifted(date: Date): Date {
  return new Date(date.getTime() + OFFSET_MS);
}

export function dayOf(date: Date): Day {
  const d = shifted(date);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "y-MM-dd HH:mm:ss" in WIB, without a zone: what the phone reads as local time. */
export function localText(date: Date): string {
  const d = shifted(date);
  return `${dayOf(date)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "HH:mm" in WIB. */
export function clockText(date: Date): string {
  return localText(date).slice(11, 16);
}

/** ISO-8601 in UTC with six fraction digits, as the company's framework writes timestamps. */
export function utcText(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The instant of a WIB clock time on a day. */
export function at(day: Day, hours: number, minutes = 0, seconds = 0): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, hours, minutes, seconds) - OFFSET_MS);
}

/** `agoMs` before now, but never before the midnight that began now's day: "a moment ago", still today. */
export function earlierToday(now: Date, agoMs: number): Date {
  return new Date(Math.max(now.getTime() - agoMs, at(dayOf(now), 0).getTime()));
}

export function addDays(day: Day, n: number): Day {
  return dayOf(new Date(at(day, 12).getTime() + n * DAY_MS));
}

/** 0 Sunday … 6 Saturday. */
export function weekday(day: Day): number {
  return at(day, 12).getUTCDay();
}

export function parseDay(text: unknown): Day | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  return dayOf(at(text, 12)) === text ? text : null;
}

/** Parses "HH:mm" (optionally ":ss") into minutes after midnight. */
export function parseClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? 0) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

export function daysBetween(from: Day, to: Day): number {
  return Math.round((at(to, 12).getTime() - at(from, 12).getTime()) / DAY_MS);
}

/** First day (the 16th) of the pay period that holds the day; periods run from the 16th to the 15th. */
export function periodStart(day: Day): Day {
  const [y, m, d] = day.split('-').map(Number);
  if (d >= 16) return `${y}-${pad(m)}-16`;
  return m === 1 ? `${y - 1}-12-16` : `${y}-${pad(m - 1)}-16`;
}

export function previousPeriodStart(start: Day): Day {
  return periodStart(addDays(start, -1));
}

export const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** "05 Januari 2024". */
export function longDate(day: Day): string {
  const [y, m, d] = day.split('-').map(Number);
  return `${pad(d)} ${MONTHS[m - 1]} ${y}`;
}
