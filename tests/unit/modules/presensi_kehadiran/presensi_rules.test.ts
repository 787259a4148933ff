/*
 * Pins the limits of the attendance rules: whether a moment means check-in or check-out and is
 * permitted, which location status wins, and which request entries are open. The time cases are
 * offsets in milliseconds from one working day, 07:30 to 16:00, so a limit can be tested on both
 * sides 1 ms apart. They are combined with records for the stages of a day: no times yet, checked
 * in, and checked out.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceModel } from '../../../../src/data/models/attendance_model';
import {
  decidePresensi,
  locationStatus,
  sheetEntries,
} from '../../../../src/modules/presensi_kehadiran/presensi_rules';
import { fixture, withKeys } from '../../../fixtures/fixtures';

const base = (fixture('attendance') as { data: Record<string, unknown>[] }).data[0];
/**
 * Months count from zero, so 11 is December. These are local times, while the record stamps below
 * end in Z and are UTC: 00:35 there reads 07:35 only in a UTC+7 zone.
 */
const S = new Date(2026, 11, 16, 7, 30);
const E = new Date(2026, 11, 16, 16, 0);
const work = { start: S, end: E };
const at = (ms: number) => new Date(ms);
const sec = 1000;

const none = undefined;
const checkedIn = AttendanceModel.fromJson(
  withKeys(base, { login_time: '2026-12-16T00:35:00.000000Z', logout_time: null }),
);
const checkedOut = AttendanceModel.fromJson(
  withKeys(base, { login_time: '2026-12-16T00:35:00.000000Z', logout_time: '2026-12-16T09:05:00.000000Z' }),
);
/**
 * A record that exists but holds neither time; the cases below expect it to count as not yet
 * checked in.
 */
const noTimes = AttendanceModel.fromJson(withKeys(base, { login_time: null, logout_time: null }));

// Check-in is open from 3600 s before the start to 6300 s after it, both ends included: 06:30 to
// 09:15 here. Check-out opens at exactly 16:00 and is still open eight hours later. Being allowed
// at this place is needed as well, and once both times are set nothing more is permitted.
describe('decidePresensi', () => {
  const s = S.getTime();
  const e = E.getTime();
  // instant, today's record, isAllowAttendance -> isMasuk, isAllowed
  it.each([
    ['S - 3600 s', s - 3600 * sec, none, true, true, true],
    ['1 ms before S - 3600 s', s - 3600 * sec - 1, none, true, true, false],
    ['S + 6300 s', s + 6300 * sec, noTimes, true, true, true],
    ['1 ms after S + 6300 s', s + 6300 * sec + 1, none, true, true, false],
    ['inside the window, not allowed here', s, none, false, true, false],
    ['checked in, E - 1 ms', e - 1, checkedIn, true, false, false],
    ['checked in, E', e, checkedIn, true, false, true],
    ['checked in, late at night', e + 8 * 3600 * sec, checkedIn, true, false, true],
    ['checked in, E, not allowed here', e, checkedIn, false, false, false],
    ['both times set', e + 1000, checkedOut, true, false, false],
  ] as const)('%s', (_name, now, today, allowHere, isMasuk, isAllowed) => {
    expect(decidePresensi(at(now), work, today, allowHere)).toEqual({ isMasuk, isAllowed });
  });
});

// The cases fix an order of precedence: being out of the area outranks a switched-off sensor,
// which in turn outranks a denied permission. A permission that can't be determined does not
// block.
describe('locationStatus', () => {
  it.each([
    ['whileInUse', true, true, 'inArea'],
    ['denied', true, true, 'permissionDenied'],
    ['deniedForever', true, true, 'permissionDenied'],
    ['unableToDetermine', true, true, 'inArea'],
    ['denied', false, true, 'sensorDisabled'],
    ['whileInUse', false, false, 'outOfArea'],
    ['denied', false, false, 'outOfArea'],
  ] as const)('%s, gps %s, in area %s -> %s', (permission, gps, inArea, status) => {
    expect(locationStatus(permission, gps, inArea)).toBe(status);
  });
});

// Limits are inclusive. Without a check-in, the late permit is open from 07:45 to 08:00 and the
// attention request from 01:30 to 09:15. After a check-in, overtime opens at 15:30 and stays open
// even after check-out, going home early runs from 15:30 to 16:00, and leaving outside the area
// from 16:00 to 22:00; the last two close on check-out. The business trip is open in every case.
describe('sheetEntries', () => {
  const s = S.getTime();
  const e = E.getTime();
  // Disabled entries are still part of the result, so they are filtered out here before the labels
  // are compared.
  const open = (now: number, today: AttendanceModel | undefined) =>
    sheetEntries(at(now), work, today)
      .filter((x) => x.enabled)
      .map((x) => x.label);

  // instant, record -> the open entries
  it.each([
    [
      'S + 899.999 s, nothing yet',
      s + 900 * sec - 1,
      none,
      ['Ajukan Perjalanan Dinas', 'Ajukan Izin Atensi Pimpinan'],
    ],
    [
      'S + 900 s, nothing yet',
      s + 900 * sec,
      none,
      ['Izin Terlambat', 'Ajukan Perjalanan Dinas', 'Ajukan Izin Atensi Pimpinan'],
    ],
    [
      'S + 1800 s, record without times',
      s + 1800 * sec,
      noTimes,
      ['Izin Terlambat', 'Ajukan Perjalanan Dinas', 'Ajukan Izin Atensi Pimpinan'],
    ],
    [
      'S + 1800 s + 1 ms',
      s + 1800 * sec + 1,
      none,
      ['Ajukan Perjalanan Dinas', 'Ajukan Izin Atensi Pimpinan'],
    ],
    ['S + 1000 s, checked in', s + 1000 * sec, checkedIn, ['Ajukan Perjalanan Dinas']],
    ['S - 21600 s', s - 21600 * sec, none, ['Ajukan Perjalanan Dinas', 'Ajukan Izin Atensi Pimpinan']],
    ['S - 21600 s - 1 ms', s - 21600 * sec - 1, none, ['Ajukan Perjalanan Dinas']],
    ['S + 6300 s + 1 ms', s + 6300 * sec + 1, none, ['Ajukan Perjalanan Dinas']],
    ['E - 1800 s - 1 ms, checked in', e - 1800 * sec - 1, checkedIn, ['Ajukan Perjalanan Dinas']],
    [
      'E - 1800 s, checked in',
      e - 1800 * sec,
      checkedIn,
      ['Ajukan Perjalanan Dinas', 'Ajukan Lembur', 'Ajukan Pulang Lebih Awal'],
    ],
    [
      'E, checked in',
      e,
      checkedIn,
      [
        'Ajukan Perjalanan Dinas',
        'Ajukan Lembur',
        'Ajukan Pulang Lebih Awal',
        'Ajukan Izin Pulang di Luar Area',
      ],
    ],
    [
      'E + 1 ms, checked in',
      e + 1,
      checkedIn,
      ['Ajukan Perjalanan Dinas', 'Ajukan Lembur', 'Ajukan Izin Pulang di Luar Area'],
    ],
    [
      'E + 21600 s, checked in',
      e + 21600 * sec,
      checkedIn,
      ['Ajukan Perjalanan Dinas', 'Ajukan Lembur', 'Ajukan Izin Pulang di Luar Area'],
    ],
    [
      'E + 21600 s + 1 ms, checked in',
      e + 21600 * sec + 1,
      checkedIn,
      ['Ajukan Perjalanan Dinas', 'Ajukan Lembur'],
    ],
    ['E, checked out', e, checkedOut, ['Ajukan Perjalanan Dinas', 'Ajukan Lembur']],
    ['E, no record', e, none, ['Ajukan Perjalanan Dinas']],
  ])('%s', (_name, now, today, labels) => {
    // The comparison is sensitive to order, so the expected labels must follow the order of the
    // sheet.
    expect(open(now, today)).toEqual(labels);
  });

  it('lists the six entries in order with their routes', () => {
    // At the start of work without a record several of these are disabled, yet all six must be
    // listed.
    expect(sheetEntries(S, work, none).map((x) => x.route)).toEqual([
      '/form-terlambat-screen',
      '/form-perjalanan-dinas-screen',
      '/form-lembur-screen',
      '/form-pulang-awal-screen',
      '/form-atensi-screen',
      '/form-outrange-screen',
    ]);
  });
});
