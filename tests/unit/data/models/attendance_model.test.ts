/*
 * Decodes attendance days and checks what the model derives from them: the label, colour and
 * absence text for a status, whether the day counts as present, and working hours as milliseconds.
 * The fixture days also carry the late permission, permit, trip or overtime that covers them,
 * which are decoded as nested models. One day serves as the base for the edge cases, with single
 * keys replaced by `withKeys`.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceModel, attendanceStatusColors } from '../../../../src/data/models/attendance_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const days = (fixture('attendance') as { data: Record<string, unknown>[] }).data;
const day = days[0];
const { amber, red, grey, green } = attendanceStatusColors;

describe('AttendanceModel', () => {
  it('decodes the fixture days with the requests that cover them', () => {
    const decoded = days.map((json) => AttendanceModel.fromJson(json));
    expect(decoded.map((d) => d.status)).toEqual([
      'ONTIME',
      'LATE',
      'PERMIT',
      'BUSSINES TRIP',
      'ONTIME',
      'WAITING',
    ]);
    expect(decoded[1].late_permission?.category_late?.category_name).toBe('Kendaraan Mogok');
    expect(decoded[2].permit?.permit_category?.category_name).toBe('Sakit');
    expect(decoded[3].businness_trip?.approval_manager).toBe(0);
    // Durations are in milliseconds: 3.5 hours is 12,600,000.
    expect(decoded[4].overtime?.durationOvertima).toBe(3.5 * 3600 * 1000);
    expect(decoded[5].employee?.full_name).toBe('Rina Marlina');
    expect(decoded[2].login_time).toBeNull();
  });

  // Columns are the status, its label, its colour, the absence text and whether the day counts as
  // present. Matching is exact, so 'late', an empty text and 'BUSINESS TRIP' all fall through to
  // the on-time answers. 'toString' guards against a lookup that finds a member inherited from
  // `Object.prototype`. 'WAITING' counts as present even though it has an absence text.
  it.each([
    ['BUSSINES TRIP', 'Perjalanan Dinas', amber, 'Perjalanan Dinas', false],
    ['PERMIT', 'Izin', amber, 'Tidak Hadir - Izin', false],
    ['PERMIT WITH DOCTOR NOTE', 'Izin', amber, 'Tidak Hadir - Izin', false],
    ['LEAVE', 'Cuti', amber, 'Tidak Hadir - Cuti', false],
    ['MATERNITY LEAVE', 'Cuti', amber, 'Tidak Hadir - Cuti Melahirkan', false],
    ['LATE', 'Terlambat', amber, '-', true],
    ['LIGHT LATE', 'Terlambat Ringan', amber, '-', true],
    ['TOO LATE', 'Terlambat Berat', red, '-', true],
    ['NOTPRESENT', 'Alpa', red, 'Tidak Hadir - Alpa', false],
    ['WAITING', 'Menunggu', grey, 'Menunggu', true],
    ['ONTIME', 'Tepat Waktu', green, '-', true],
    ['late', 'Tepat Waktu', green, '-', true],
    ['', 'Tepat Waktu', green, '-', true],
    ['BUSINESS TRIP', 'Tepat Waktu', green, '-', true],
    ['toString', 'Tepat Waktu', green, '-', true],
  ])('reads the status %j', (status, info, color, notPresence, present) => {
    const decoded = AttendanceModel.fromJson(withKeys(day, { status }));
    expect([decoded.statusInfo, decoded.statusColor, decoded.notPresenceInfo, decoded.isPresence]).toEqual([
      info,
      color,
      notPresence,
      present,
    ]);
  });

  // Hours are cut down to whole seconds, not rounded: 8.333 hours is 29,998.8 seconds and gives
  // 29,998,000 ms. Text is accepted as well as a number, and missing hours give null instead of
  // zero.
  it.each([
    [undefined, null],
    [7.5, (7 * 3600 + 30 * 60) * 1000],
    ['8.333', 29998 * 1000],
    [0.01, 36 * 1000],
  ])('gives %j working hours as a duration of %j ms', (hours, duration) => {
    expect(AttendanceModel.fromJson(withKeys(day, { working_hours: hours })).durationWorkingHours).toBe(
      duration,
    );
  });

  // The employee id is always held as text, so a missing one becomes 'null', while a coordinate
  // ends up as a number whichever way it was sent.
  it.each([
    [{ employee_id: 12 }, { employee_id: '12' }],
    [{ employee_id: '12' }, { employee_id: '12' }],
    [{ employee_id: undefined }, { employee_id: 'null' }],
    [{ latitude_login: -7.25 }, { latitude_login: -7.25 }],
    [{ latitude_login: '-7.25' }, { latitude_login: -7.25 }],
  ])('holds %j as %j', (changes, expected) => {
    expect(AttendanceModel.fromJson(withKeys(day, changes))).toMatchObject(expected);
  });

  // An empty coordinate has to be refused explicitly, since `Number('')` is 0 and would pass as a
  // real position. The overtime case shows that an error inside a nested model carries the full
  // path from the outer one.
  it.each([
    [{ latitude_login: '' }, 'AttendanceModel.latitude_login'],
    [{ status: null }, 'AttendanceModel.status'],
    [{ id: '1201' }, 'AttendanceModel.id'],
    [{ overtime: { id: 1 } }, 'AttendanceModel.overtime.date'],
  ])('fails with %j', (changes, message) => {
    expect(() => AttendanceModel.fromJson(withKeys(day, changes))).toThrow(message);
  });

  // Midnight UTC reads as hour 7 only in a UTC+7 zone, so the test run depends on its time zone
  // being set that way.
  it('shifts a UTC "date" to local time', () => {
    const decoded = AttendanceModel.fromJson(withKeys(day, { date: '2026-12-14T00:00:00.000000Z' }));
    expect(decoded.date.getHours()).toBe(7);
  });

  // `toEqual` covers the whole object, so the covering requests, the employee and the derived
  // values must stay out of it, while a missing check-out is written as null.
  it('writes back the check-in and check-out as local ISO text or null', () => {
    const json = AttendanceModel.fromJson(days[5]).toJson();
    expect(json).toEqual({
      id: 1206,
      employee_id: '14',
      calendar_id: '1606',
      login_time: '2026-12-16T07:55:12.000',
      logout_time: null,
      login_photo: 'http://127.0.0.1:8787/storage/attendance/1206-in.jpg',
      logout_photo: null,
      status: 'WAITING',
      created_at: '2026-12-16T07:00:01.000',
    });
  });
});
