import { describe, expect, it } from 'vitest';
import * as formats from '../../../src/helpers/date_format';

describe('date formats', () => {
  const friday = new Date(2024, 0, 5, 14, 3, 9);
  it.each<[keyof typeof formats, string]>([
    ['dateFormat', '05 Januari 2024'],
    ['dateFormatDayName', 'Jumat, 05 Januari 2024'],
    ['dateFormatDayNameShort', 'Jumat, 05 Jan 2024'],
    ['dateFormatDefault', '2024-01-05'],
    ['dateFormatFull', '05 Januari 2024 14:03:09'],
    ['dateFormatHalf', '05 Januari'],
    ['dateFormatHour', '14:03'],
    ['dateFormatHourMinuteSecs', '14:03:09'],
    ['dateFormatMonthYear', 'Januari 2024'],
    ['dateFormatNumber', '05/01/2024'],
    ['dateFormatYear', '2024'],
  ])('%s', (name, text) => {
    expect((formats[name] as formats.DateFormatter).format(friday)).toBe(text);
  });

  it.each<[Date, string]>([
    [new Date(2024, 7, 5), 'Senin, 05 Agu 2024'],
    [new Date(2024, 4, 1), 'Rabu, 01 Mei 2024'],
  ])('abbreviates the month of %o as Indonesian does', (date, text) => {
    expect(formats.dateFormatDayNameShort.format(date)).toBe(text);
  });

  it('formats in local time (Asia/Jakarta)', () => {
    expect(formats.dateFormatDefault.format(new Date('2024-01-31T18:00:00Z'))).toBe('2024-02-01');
  });
});
