// Attendance: the day's records, one record, the work time and the check-in post.
import { describe, expect, it } from 'vitest';
import { AttendanceModel } from '../../../../src/data/models/attendance_model';
import { WorkTimeModel } from '../../../../src/data/models/work_time_model';
import { InternalServerErrorException } from '../../../../src/data/network/custom_exception';
import { AttendanceRepository } from '../../../../src/data/repositories/attendance_repository';
import {
  checkWire,
  firstRecordText,
  fixtureText,
  photo,
  setUpRepositoryHarness,
  isTrue,
  one,
  listOf,
  type WireCase,
} from './repository_harness';
import { textFields } from './recording_fetch';
import { ok, at, wireTests } from './presence_cases';

/**
 * One harness serves all tests below; its fetch, device details and log lines are what they set up
 * and inspect.
 */
const h = setUpRepositoryHarness();

const reads: WireCase[] = [
  {
    name: 'AttendanceRepository.getAttendances',
    // The months given to at count from 1, so 11 becomes "2026-11-16". The end's 23:30 is dropped
    // and leaves "2026-12-15", a plain date in the query.
    call: () =>
      AttendanceRepository.getAttendances({ start: at(2026, 11, 16), end: at(2026, 12, 15, 23, 30) }),
    method: 'GET',
    path: '/api/v1/attendance',
    query: [
      ['start_date', '2026-11-16'],
      ['end_date', '2026-12-15'],
    ],
    token: true,
    entries: [],
    reply: fixtureText('attendance'),
    result: listOf(AttendanceModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET ATTENDANCES: ',
  },
  {
    name: 'AttendanceRepository.getAttendanceDetail',
    // Unlike the list read, which logs under the plural ATTENDANCES tag, this one uses the
    // singular tag, so log checks must name the right one.
    call: () => AttendanceRepository.getAttendanceDetail(1201),
    method: 'GET',
    path: '/api/v1/attendance/1201',
    token: true,
    entries: [],
    reply: firstRecordText('attendance'),
    result: one(AttendanceModel),
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR GET ATTENDANCE DETAIL: ',
  },
  {
    name: 'AttendanceRepository.getWorkTime',
    call: () => AttendanceRepository.getWorkTime(),
    method: 'GET',
    path: '/api/v1/workTime',
    token: true,
    entries: [],
    reply: fixtureText('work_time'),
    result: one(WorkTimeModel),
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR GET WORKTIME: ',
  },
];

/**
 * Keep postAttendance as the first row: the version report test below borrows writes[0] as its
 * template.
 */
const writes: WireCase[] = [
  {
    name: 'AttendanceRepository.postAttendance',
    // The flag true is sent as type "IN". The latitude keeps its twelve decimals, and the whole
    // number 110 is written "110.0".
    call: () => AttendanceRepository.postAttendance(photo(), '77', true, -7.795612345678, 110),
    method: 'POST',
    path: '/api/v1/attendance',
    token: true,
    entries: ['attendance_id', 'lat', 'long', 'type', 'attachment=attachment.jpeg'],
    values: { attendance_id: '77', lat: '-7.795612345678', long: '110.0', type: 'IN' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST ATTENDANCE: ',
    via: 'post',
  },
];

describe('AttendanceRepository', () => {
  wireTests(h, [...reads, ...writes], writes);

  it('reports the app and Android versions before the attendance post', async () => {
    h.device.details = { ...h.device.details, androidRelease: '14', androidApiLevel: 34 };
    // Replies are used up in order: the first answers the version report, the second the
    // attendance post.
    h.fetch.reply({ json: { message: 'ok' } }, { json: { success: 'ok' } });
    // This call covers the other branch: false gives "OUT", 0 gives "0.0" and -0.5 stays "-0.5".
    await AttendanceRepository.postAttendance(photo(), '77', false, 0, -0.5);
    const [report, post] = h.fetch.requests;
    // The spread keeps the remaining expectations of the attendance row, such as the POST method
    // and the token, and replaces only path, entries and values. The Android text joins both
    // device fields: release "14" and level 34 give "Android 14 | API LEVEL 34".
    checkWire(report, {
      ...writes[0],
      path: '/api/v1/updateAppVersion',
      entries: ['app_version', 'android_version'],
      values: { app_version: '1.8.0', android_version: 'Android 14 | API LEVEL 34' },
    });
    expect(report.bodyKind).toBe('form');
    expect(textFields(post)).toEqual([
      ['attendance_id', '77'],
      ['lat', '0.0'],
      ['long', '-0.5'],
      ['type', 'OUT'],
    ]);
    // Only the attendance reply is logged under this tag; the report's {message: ok} must not
    // appear here.
    expect(h.linesOf('ATTENDANCE REPOSITORY')).toEqual(['{success: ok}']);
  });

  it('posts no attendance when the version report fails', async () => {
    h.fetch.reply({ status: 500, json: { message: 'Gagal versi' } });
    // Catching the rejection turns the error into a plain value, so its class, the requests and
    // the log can all be checked afterwards.
    const failure = await AttendanceRepository.postAttendance(photo(), '77', true, 1, 2).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(InternalServerErrorException);
    // The report must succeed before the attendance is sent, so a 500 on it leaves a single
    // request.
    expect(h.fetch.requests.map((r) => r.path)).toEqual(['/api/v1/updateAppVersion']);
    // The report's failure is logged under the attendance prefix, because it surfaces through
    // postAttendance.
    expect(h.linesOf('ATTENDANCE REPOSITORY')).toEqual(['ERROR POST ATTENDANCE: Gagal versi']);
  });

  it('posts nothing when the device information fails', async () => {
    h.device.failure = new Error('no device');
    // toBe demands the very same error object, so the repository may not wrap it in another
    // exception.
    await expect(AttendanceRepository.postAttendance(photo(), '77', true, 1, 2)).rejects.toBe(
      h.device.failure,
    );
    // The list is empty because the device details are needed for the report, which comes ahead of
    // the attendance post.
    expect(h.fetch.requests).toEqual([]);
  });
});
