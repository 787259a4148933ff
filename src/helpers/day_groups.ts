// Lists shown under day headings: one heading per calendar date, in the order the dates first appear.
import { dateFormatHalf } from './date_format';

export interface DayGroup<T> {
  /** The day and month, such as "05 Januari". */
  readonly label: string;
  readonly items: readonly T[];
}

/** The local calendar date as one number: cheaper to key a map by than a text built per row. */
function dayKey(date: Date): number {
  return (date.getFullYear() * 100 + date.getMonth()) * 100 + date.getDate();
}

/**
 * Groups `items` by the full local date of `dateOf`, keeping list order both for the groups (by each date's
 * first item) and within them. Keyed by year too, so the same day of two years never shares a group.
 */
export function groupByDay<T>(items: readonly T[], dateOf: (item: T) => Date): DayGroup<T>[] {
  const groups = new Map<number, { label: string; items: T[] }>();
  for (const item of items) {
    const date = dateOf(item);
    const key = dayKey(date);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { label: dateFormatHalf.format(date), items: [] }));
    group.items.push(item);
  }
  return [...groups.values()].map((g) => Object.freeze({ label: g.label, items: Object.freeze(g.items) }));
}

/** One line of day groups laid out flat: a day's heading, or one of its items. */
export type DayGroupRow<T> =
  | { readonly kind: 'header'; readonly label: string; readonly group: number }
  | { readonly kind: 'item'; readonly item: T; readonly group: number; readonly lastOfGroup: boolean };

// Laid out once per list of groups, which is never changed once made.
const laidOut = new WeakMap<readonly DayGroup<unknown>[], readonly DayGroupRow<unknown>[]>();

/** The groups as one list of rows, each heading before its items, so a long list can be drawn row by row. */
export function dayGroupRows<T>(groups: readonly DayGroup<T>[]): readonly DayGroupRow<T>[] {
  const known = laidOut.get(groups);
  if (known) return known as readonly DayGroupRow<T>[];
  const rows: DayGroupRow<T>[] = [];
  groups.forEach((g, group) => {
    rows.push({ kind: 'header', label: g.label, group });
    g.items.forEach((item, i) =>
      rows.push({ kind: 'item', item, group, lastOfGroup: i === g.items.length - 1 }),
    );
  });
  laidOut.set(groups, rows);
  return rows;
}
