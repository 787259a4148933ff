/*
 * Checks the two steps that turn dated records into rows for a list: groupByDay collects
 * neighbouring records of one day under a label, and dayGroupRows flattens those groups into
 * headings and items. The input is ordered newest first.
 */
import { describe, expect, it, vi } from 'vitest';
import * as dateFormat from '../../../src/helpers/date_format';
import { dayGroupRows, groupByDay } from '../../../src/helpers/day_groups';

/**
 * Text without a zone is read as local time. It doubles as the id, so results can be compared by
 * it.
 */
const at = (text: string) => ({ id: text, at: new Date(text) });

describe('groupByDay', () => {
  // The label carries no year, so two groups may share one: 5 January of 2024 and of 2023 must not
  // merge.
  it.each([
    [
      'same day twice, then the day before',
      ['2024-01-05T10:00', '2024-01-05T08:00', '2024-01-04T09:00'],
      [
        ['05 Januari', 2],
        ['04 Januari', 1],
      ],
    ],
    [
      'the same day of two years stays apart',
      ['2024-01-05T10:00', '2023-01-05T10:00'],
      [
        ['05 Januari', 1],
        ['05 Januari', 1],
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_, dates, groups) => {
    const result = groupByDay(dates.map(at), (r) => r.at);
    expect(result.map((g) => [g.label, g.items.length])).toEqual(groups);
  });

  it('formats one label per day, not one per row, so a long list costs little', () => {
    const format = vi.spyOn(dateFormat.dateFormatHalf, 'format');
    // Each block of 100 rows falls on one day, from 31 January down to the 22nd: ten days, hence
    // ten format calls for 1000 rows.
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      at: new Date(2024, 0, 31 - Math.floor(i / 100), 12),
    }));
    const groups = groupByDay(rows, (r) => r.at);
    expect(groups).toHaveLength(10);
    expect(format).toHaveBeenCalledTimes(10);
    format.mockRestore();
  });
});

describe('dayGroupRows', () => {
  it('puts each heading before its items and marks the last item of every day', () => {
    const groups = groupByDay(
      ['2024-01-05T10:00', '2024-01-05T08:00', '2024-01-04T09:00'].map(at),
      (r) => r.at,
    );
    // A day with a single record gets the end mark on that record, as 4 January shows.
    expect(
      dayGroupRows(groups).map((r) =>
        r.kind === 'header' ? r.label : `${r.item.id}${r.lastOfGroup ? ' end' : ''}`,
      ),
    ).toEqual([
      '05 Januari',
      '2024-01-05T10:00',
      '2024-01-05T08:00 end',
      '04 Januari',
      '2024-01-04T09:00 end',
    ]);
  });
});
