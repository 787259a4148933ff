// Attendance and the presence requests: attendance, schedule, recap, work units, late, attention, out of range,
// overtime, business trip and early leave.
import { describe, expect, it, vi } from 'vitest';
import { FormatException } from '../../../../src/data/json/format_exception';
import { InternalServerErrorException } from '../../../../src/data/network/custom_exception';
import { AttendanceModel } from '../../../../src/data/models/attendance_model';
import { AttentionModel, OutRangeModel } from '../../../../src/data/models/attention_model';
import { BusinessTripModel } from '../../../../src/data/models/business_trip_model';
import { HomeEarlyModel } from '../../../../src/data/models/home_early_model';
import { LateModel } from '../../../../src/data/models/late_model';
import { OvertimeModel } from '../../../../src/data/models/overtime_model';
import { LateCategoryModel } from '../../../../src/data/models/permit_model';
import { WorkTimeModel } from '../../../../src/data/models/work_time_model';
import { WorkUnitModel } from '../../../../src/data/models/work_unit_model';
import { WorktimeModel } from '../../../../src/data/models/worktime_model';
import { AttendanceRepository } from '../../../../src/data/repositories/attendance_repository';
import { AttentionRepository } from '../../../../src/data/repositories/attention_repository';
import { BusinessTripRepository } from '../../../../src/data/repositories/business_trip_repository';
import { HomeEarlyRepository } from '../../../../src/data/repositories/home_early_repository';
import { LateRepository } from '../../../../src/data/repositories/late_repository';
import { LocationRepository } from '../../../../src/data/repositories/location_repository';
import { OutRangeRepository } from '../../../../src/data/repositories/out_range_repository';
import { OvertimeRepository } from '../../../../src/data/repositories/overtime_repository';
import { RekapitulasiRepository } from '../../../../src/data/repositories/rekapitulasi_repository';
import { WorktimeRepository } from '../../../../src/data/repositories/worktime_repository';
import { textFields } from './recording_fetch';
import {
  checkWire,
  firstRecordText,
  fixtureText,
  photo,
  runFailure,
  runSuccess,
  runSuccessRule,
  setUpRepositoryHarness,
  isTrue,
  one,
  listOf,
  type WireCase,
} from './repository_harness';

const h = setUpRepositoryHarness();
const ok = '{"success":"Berhasil disimpan"}';
const attendanceArray = `[${firstRecordText('attendance')}]`;
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

function atClock(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

const reads: WireCase[] = [
  {
    name: 'AttendanceRepository.getAttendances',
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
  {
    name: 'WorktimeRepository.getWorktimes',
    call: () => WorktimeRepository.getWorktimes(2026, 12),
    method: 'POST',
    path: '/api/v1/worktime',
    token: true,
    entries: ['year', 'month'],
    values: { year: '2026', month: '12' },
    reply: fixtureText('worktime'),
    result: listOf(WorktimeModel),
    tag: 'WORKTIME REPOSITORY',
    prefix: 'ERROR GET WORKTIME CATEGORY: ',
  },
  {
    name: 'RekapitulasiRepository.getHadir',
    call: () => RekapitulasiRepository.getHadir(),
    method: 'GET',
    path: '/api/v1/attendancesummary',
    token: true,
    entries: [],
    reply: attendanceArray,
    result: listOf(AttendanceModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET REKAP HADIR: ',
  },
  {
    name: 'RekapitulasiRepository.getTidakHadir',
    call: () => RekapitulasiRepository.getTidakHadir(),
    method: 'GET',
    path: '/api/v1/absenteeismsummary',
    token: true,
    entries: [],
    reply: attendanceArray,
    result: listOf(AttendanceModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET REKAP TIDAK HADIR: ',
  },
  {
    name: 'LocationRepository.getWorkUnits',
    call: () => LocationRepository.getWorkUnits(),
    method: 'GET',
    path: '/api/v1/workUnit',
    token: true,
    entries: [],
    reply: fixtureText('work_unit'),
    result: listOf(WorkUnitModel),
    tag: 'LOCATION REPOSITORY',
    prefix: 'ERROR GET LOCATION: ',
  },
  {
    name: 'LateRepository.getLateList',
    call: () => LateRepository.getLateList(),
    method: 'GET',
    path: '/api/v1/late',
    token: true,
    entries: [],
    reply: attendanceArray,
    result: listOf(AttendanceModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET LATE LIST: ',
  },
  {
    name: 'LateRepository.getLateCategories',
    call: () => LateRepository.getLateCategories(),
    method: 'GET',
    path: '/api/v1/lateCategory',
    token: true,
    entries: [],
    reply: fixtureText('late_category'),
    result: listOf(LateCategoryModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET LATE CATEGORIES: ',
  },
];

function detail(
  name: string,
  call: () => Promise<unknown>,
  path: string,
  fixtureName: string,
  type: abstract new (...args: never[]) => unknown,
  tag: string,
  prefix: string,
): WireCase {
  const reply = fixtureText(fixtureName);
  return {
    name,
    call,
    method: 'GET',
    path,
    token: true,
    entries: [],
    reply,
    result: one(type),
    tag,
    prefix,
    logsReply: false,
  };
}

const details: WireCase[] = [
  detail(
    'LateRepository.getDetail',
    () => LateRepository.getDetail(33),
    '/api/v1/latepermission/33',
    'late',
    LateModel,
    'BUSSINES LATE REPOSITORY',
    'ERROR GET DETAIL LATE: ',
  ),
  detail(
    'AttentionRepository.getDetail',
    () => AttentionRepository.getDetail(12),
    '/api/v1/attentionleader/12',
    'attention',
    AttentionModel,
    'BUSSINES Attention REPOSITORY',
    'ERROR GET DETAIL Attention: ',
  ),
  detail(
    'OutRangeRepository.getDetail',
    () => OutRangeRepository.getDetail(6),
    '/api/v1/outofrange/6',
    'out_range',
    OutRangeModel,
    'BUSSINES OutRange REPOSITORY',
    'ERROR GET DETAIL OutRange: ',
  ),
  detail(
    'OvertimeRepository.getDetail',
    () => OvertimeRepository.getDetail(24),
    '/api/v1/overtime/24',
    'overtime',
    OvertimeModel,
    'BUSSINES OVERTIME REPOSITORY',
    'ERROR GET DETAIL OVERTIME: ',
  ),
  detail(
    'BusinessTripRepository.getDetail',
    () => BusinessTripRepository.getDetail(8),
    '/api/v1/businnessTrip/8',
    'business_trip',
    BusinessTripModel,
    'BUSSINES TRIP REPOSITORY',
    'ERROR GET DETAIL TRIP: ',
  ),
  detail(
    'HomeEarlyRepository.getDetail',
    () => HomeEarlyRepository.getDetail(17),
    '/api/v1/homeearly/17',
    'home_early',
    HomeEarlyModel,
    'BUSSINES HOME EARLY REPOSITORY',
    'ERROR GET DETAIL HOME EARLY: ',
  ),
];

const submissions: WireCase[] = [
  {
    name: 'AttendanceRepository.postAttendance',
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
  {
    name: 'LateRepository.postLatePermission',
    call: () => LateRepository.postLatePermission(photo(), 'Ban bocor', 3),
    method: 'POST',
    path: '/api/v1/latepermission',
    token: true,
    entries: ['category_late_id', 'description', 'attachment=attachment.jpeg'],
    values: { category_late_id: '3', description: 'Ban bocor' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST LATE PERMISSION: ',
  },
  {
    name: 'AttentionRepository.postAttention',
    call: () => AttentionRepository.postAttention(photo(), at(2026, 12, 10, 23, 50), ' Perlu arahan '),
    method: 'POST',
    path: '/api/v1/attentionleader',
    token: true,
    entries: ['date', 'description', 'photo=photo.jpeg'],
    values: { date: '2026-12-10', description: ' Perlu arahan ' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST Attention: ',
  },
  {
    name: 'OutRangeRepository.postOutRange',
    call: () => OutRangeRepository.postOutRange(photo(), at(2026, 12, 11), 'Di lapangan'),
    method: 'POST',
    path: '/api/v1/outofrange',
    token: true,
    entries: ['description', 'submission_date', 'photo=photo.jpeg'],
    values: { submission_date: '2026-12-11' },
    reply: ok,
    result: isTrue,
    tag: 'OUTRANGE REPOSITORY',
    prefix: 'ERROR POST OutRange: ',
  },
  {
    name: 'OvertimeRepository.postOvertime',
    call: () => {
      atClock(at(2026, 12, 12, 23, 59));
      return OvertimeRepository.postOvertime(photo(), 'Perbaikan pipa');
    },
    method: 'POST',
    path: '/api/v1/overtime',
    token: true,
    entries: ['date', 'description', 'photo=photo.jpeg'],
    values: { date: '2026-12-12' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST OVERTIME: ',
  },
  {
    name: 'BusinessTripRepository.submitBussinesTrip',
    call: () =>
      BusinessTripRepository.submitBussinesTrip({
        departureDate: at(2027, 1, 3),
        returnDate: at(2027, 1, 5),
        description: 'Pelatihan',
        photo: photo(),
      }),
    method: 'POST',
    path: '/api/v1/businnessTrip',
    token: true,
    entries: ['departure_date', 'return_date', 'description', 'photo=photo.jpeg'],
    values: { departure_date: '2027-01-03', return_date: '2027-01-05' },
    reply: ok,
    result: isTrue,
    tag: 'BUSSINES TRIP REPOSITORY',
    prefix: 'ERROR SUBMIT BUSSINES TRIP: ',
  },
  {
    name: 'HomeEarlyRepository.postHomeEearly',
    call: () => {
      atClock(at(2026, 12, 12, 7, 5));
      return HomeEarlyRepository.postHomeEearly('Anak sakit');
    },
    method: 'POST',
    path: '/api/v1/homeearly',
    token: true,
    entries: ['submission_time', 'description'],
    values: { submission_time: '07:05', description: 'Anak sakit' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST HOME EARLY: ',
  },
];

function decision(
  name: string,
  call: () => Promise<unknown>,
  path: string,
  entries: string[],
  values: Record<string, string>,
  tag: string,
  prefix: string,
): WireCase {
  return {
    name,
    call,
    method: 'POST',
    path,
    token: true,
    entries,
    values,
    reply: ok,
    result: isTrue,
    tag,
    prefix,
  };
}

const decisions: WireCase[] = [
  decision(
    'LateRepository.approvalLate',
    () => LateRepository.approvalLate(2, 33, 'Tidak valid'),
    '/api/v1/approvalLate',
    ['id', 'approval', 'rejected_reason_manager'],
    { id: '33', approval: '2', rejected_reason_manager: 'Tidak valid' },
    'BUSINESS LATE REPOSITORY',
    'ERROR APPROVAL BUSINESS LATE: ',
  ),
  decision(
    'AttentionRepository.approvalAttention',
    () => AttentionRepository.approvalAttention(1, 12),
    '/api/v1/attentionleader/approval',
    ['id', 'approval_manager'],
    { id: '12', approval_manager: '1' },
    'Attention REPOSITORY',
    'ERROR APPROVAL Attention: ',
  ),
  decision(
    'OutRangeRepository.approvalOutRange',
    () => OutRangeRepository.approvalOutRange(2, 6, ''),
    '/api/v1/outofrange/approval',
    ['id', 'approval_manager', 'rejected_reason'],
    { approval_manager: '2', rejected_reason: '' },
    'OutRange REPOSITORY',
    'ERROR APPROVAL OutRange: ',
  ),
  decision(
    'OvertimeRepository.approvalOvertime',
    () => OvertimeRepository.approvalOvertime(2, 24, 'Tidak perlu'),
    '/api/v1/approvalManager',
    ['id', 'approval_manager', 'rejected_reason_manager'],
    { id: '24' },
    'BUSINESS OVERTIME REPOSITORY',
    'ERROR APPROVAL BUSINESS OVERTIME: ',
  ),
  decision(
    'BusinessTripRepository.approvalBusinessTrip',
    () => BusinessTripRepository.approvalBusinessTrip(1, 8, null),
    '/api/v1/approvalBussinessTrip',
    ['id', 'approval'],
    { approval: '1' },
    'BUSINESS TRIP REPOSITORY',
    'ERROR APPROVAL BUSINESS TRIP: ',
  ),
  decision(
    'HomeEarlyRepository.approvalHomeEarly',
    () => HomeEarlyRepository.approvalHomeEarly(2, 17, 'Jam sibuk'),
    '/api/v1/approvalHomeEarly',
    ['id', 'approval_manager', 'rejected_reason'],
    { rejected_reason: 'Jam sibuk' },
    'HOME EARLY REPOSITORY',
    'ERROR APPROVAL HOME EARLY: ',
  ),
];

const all = [...reads, ...details, ...submissions, ...decisions];

describe('attendance and presence-request repositories', () => {
  it.each(all)('$name sends its request and reads the reply', (c) => runSuccess(h, c));
  it.each(all)('$name logs its prefix and rethrows a failure', (c) => runFailure(h, c));
  it.each([...submissions, ...decisions])('$name answers by the "success" text', (c) => runSuccessRule(h, c));

  it('reports the app and Android versions before the attendance post', async () => {
    h.device.details = { ...h.device.details, androidRelease: '14', androidApiLevel: 34 };
    h.fetch.reply({ json: { message: 'ok' } }, { json: { success: 'ok' } });
    await AttendanceRepository.postAttendance(photo(), '77', false, 0, -0.5);
    const [report, post] = h.fetch.requests;
    checkWire(report, {
      ...submissions[0],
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
    expect(h.linesOf('ATTENDANCE REPOSITORY')).toEqual(['{success: ok}']);
  });

  it('posts no attendance when the version report fails', async () => {
    h.fetch.reply({ status: 500, json: { message: 'Gagal versi' } });
    const failure = await AttendanceRepository.postAttendance(photo(), '77', true, 1, 2).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(InternalServerErrorException);
    expect(h.fetch.requests.map((r) => r.path)).toEqual(['/api/v1/updateAppVersion']);
    expect(h.linesOf('ATTENDANCE REPOSITORY')).toEqual(['ERROR POST ATTENDANCE: Gagal versi']);
  });

  it('posts nothing when the device information fails', async () => {
    h.device.failure = new Error('no device');
    await expect(AttendanceRepository.postAttendance(photo(), '77', true, 1, 2)).rejects.toBe(
      h.device.failure,
    );
    expect(h.fetch.requests).toEqual([]);
  });

  it.each<[string, () => Promise<unknown[]>, string]>([
    ['recap', () => RekapitulasiRepository.getHadir(), '[]'],
    ['late list', () => LateRepository.getLateList(), '[]'],
    ['work units', () => LocationRepository.getWorkUnits(), '{"data":[]}'],
  ])('reads an empty %s as an empty list', async (_what, call, reply) => {
    h.fetch.reply({ raw: reply });
    expect(await call()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['an object for the recap', () => RekapitulasiRepository.getTidakHadir(), '{"data":[]}'],
    ['an array for the work units', () => LocationRepository.getWorkUnits(), '[]'],
    [
      'one bad element of the late list',
      () => LateRepository.getLateList(),
      `[${firstRecordText('attendance')},{}]`,
    ],
  ])('fails on %s', async (_what, call, reply) => {
    h.fetch.reply({ raw: reply });
    await expect(call()).rejects.toBeInstanceOf(FormatException);
  });
});
