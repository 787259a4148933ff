/*
 * Tests the attendance controller together with the pure functions beside it, which group records
 * into weeks, choose the detail route and word the pending-request message. Records are built from
 * JSON fixtures with a few keys changed, so they pass through the real model decoding.
 * Repositories are mocked and the clock is fixed, which makes the requested date ranges exact. The
 * controller cases follow loads and submissions through success, failure and overlapping calls,
 * checking both the returned boolean and the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AttendanceController,
  historyTarget,
  statusPengajuan,
  weeklyGroups,
} from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { AttendanceModel } from '../../../../../src/data/models/attendance_model';
import { WorkTimeModel } from '../../../../../src/data/models/work_time_model';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { OvertimeRepository } from '../../../../../src/data/repositories/overtime_repository';
import { HomeEarlyRepository } from '../../../../../src/data/repositories/home_early_repository';
import {
  FetchDataException,
  FormatException,
  InternalServerErrorException,
  NotFoundException,
} from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { FakeClock, clockPort } from '../../../../../src/platform/clock';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { installFakeApp, settle, stack, uninstallFakeApp, type FakeApp } from '../../fake_app';

const base = (fixture('attendance') as { data: Record<string, unknown>[] }).data[0];
const leaveJson = (fixture('leave') as { data: Record<string, unknown>[] }).data[0];
const permitJson = (fixture('permit') as { data: Record<string, unknown>[] }).data[0];

/**
 * Overrides go in before decoding, so they use the JSON key names and raw JSON values, such as '1'
 * for an approval.
 */
function record(changes: Record<string, unknown> = {}): AttendanceModel {
  return AttendanceModel.fromJson(withKeys(base, changes));
}

/** A day's record at local midnight of the given date ("y-MM-dd"), or at the given local time. */
const dayRecord = (id: number, date: string) => record({ id, date });

/**
 * Gives a test control over when a mocked call answers. The Promise executor runs synchronously,
 * so both functions are assigned before the return, which is what makes the `!` declarations
 * valid.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let app: FakeApp;

beforeEach(() => {
  app = installFakeApp();
  // Months count from 0, so this is 16 December 2026 at 09:00 local time. The period and recent
  // ranges expected below are worked out from it.
  clockPort.set(new FakeClock(new Date(2026, 11, 16, 9, 0, 0)));
});

afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeApp();
});

describe('weeklyGroups', () => {
  // 16 January to 15 February 2026, since month 0 is January.
  const start = new Date(2026, 0, 16);
  const end = new Date(2026, 1, 15);

  // The weeks run 16 to 22 January, 23 to 29 January, 30 January to 5 February and 6 to 15
  // February. The fourth takes the remaining days and is therefore ten days long here. The dates
  // chosen are the first and last day of each.
  it('splits 16 January to 15 February into four weeks; the day after the end is in none', () => {
    const days = [
      '2026-01-16',
      '2026-01-22',
      '2026-01-23',
      '2026-01-29',
      '2026-01-30',
      '2026-02-05',
      '2026-02-06',
      '2026-02-15',
      '2026-02-16',
      '2026-01-15',
    ];
    // Ids follow the array position, so the last two dates, 16 February and 15 January, have ids 9
    // and 10. Neither appears in any group below.
    const groups = weeklyGroups(
      days.map((d, i) => dayRecord(i + 1, d)),
      start,
      end,
    );
    expect(groups.map((g) => g.week)).toEqual(['1', '2', '3', '4']);
    expect(groups.map((g) => g.cards.map((c) => c.record.id))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
    ]);
  });

  it('puts a noon record of start + 6 days in weeks 1 and 2, in list order', () => {
    const noon = dayRecord(7, '2026-01-22T05:00:00.000000Z'); // 12:00 in Jakarta
    // The later record comes first in the input, and week 2 comes out as [9, 7]: the grouping
    // keeps the order of the list and does not sort by date.
    const groups = weeklyGroups([dayRecord(9, '2026-01-23'), noon], start, end);
    expect(groups.map((g) => g.cards.map((c) => c.record.id))).toEqual([[7], [9, 7], [], []]);
  });

  it('builds four empty groups for no records, and cards carry the record as the tab shows it', () => {
    expect(weeklyGroups([], start, end).map((g) => g.cards.length)).toEqual([0, 0, 0, 0]);
    const late = record({ id: 1, date: '2026-01-16', status: 'LIGHT LATE' });
    // Without login, logout and working hours the card is not present, its workTime is null, and
    // the LEAVE status supplies the absence text.
    const absent = record({
      id: 2,
      date: '2026-01-17',
      status: 'LEAVE',
      login_time: null,
      logout_time: null,
      working_hours: null,
    });
    const [week] = weeklyGroups([late, absent], start, end);
    expect(week.cards.map((c) => [c.present, c.late, c.absenceText, c.workTime === null])).toEqual([
      [true, true, undefined, false],
      [false, false, 'Tidak Hadir - Cuti', true],
    ]);
    // The card takes its date from created_at, not from the record's own date field.
    expect(week.cards[0].date).toBe(late.created_at);
  });
});

describe('historyTarget', () => {
  const approvedLeave = withKeys(leaveJson, { approval_superior: '1', approval_main_director: '1' });
  const approvedPermit = withKeys(permitJson, { approval_superior: '1' });
  // An approved leave is considered before a permit, so the first case goes to the leave screen
  // although both are approved. A leave that still lacks the director's approval does not open the
  // leave screen.
  it.each([
    [
      'leave approved by both, with an approved permit too',
      { leave: approvedLeave, permit: approvedPermit },
      '/detail-cuti-screen',
    ],
    [
      'leave waiting for the director',
      { leave: withKeys(leaveJson, { approval_superior: '1', approval_main_director: '0' }) },
      '/detail-presensi-screen',
    ],
    ['approved permit', { permit: approvedPermit }, '/detail-izin-screen'],
    ['nothing linked', {}, '/detail-presensi-screen'],
  ])('%s', (_name, changes, route) => {
    expect(historyTarget(record(changes)).route).toBe(route);
  });
});

describe('statusPengajuan', () => {
  // Builds a leave from the superior's and the director's decisions, in that order. In the cases
  // here '0' is waiting, '1' approved and '2' rejected.
  const leave = (superior: string, director: string) =>
    withKeys(leaveJson, { approval_superior: superior, approval_main_director: director });
  // Leave has two steps, so it still counts as waiting at ('1', '0'). At ('2', '0') the superior's
  // rejection ends it, and the director's 0 no longer produces a message. Several waiting requests
  // share one sentence, with their names joined by commas.
  it.each([
    ['no record', undefined, undefined],
    ['nothing linked', {}, undefined],
    [
      'leave approved by the superior, director still 0',
      { leave: leave('1', '0') },
      'Pengajuan cuti Anda menunggu verifikasi.',
    ],
    ['leave waiting at the superior', { leave: leave('0', '0') }, 'Pengajuan cuti Anda menunggu verifikasi.'],
    ['leave rejected by the superior', { leave: leave('2', '0') }, undefined],
    [
      'permit waiting and leave waiting',
      { permit: permitJson, leave: leave('0', '0') },
      'Pengajuan izin, cuti Anda menunggu verifikasi.',
    ],
    [
      'only a rejected overtime',
      { overtime: withKeys(fixture('overtime'), { approval_manager: '2' }) },
      undefined,
    ],
    [
      'waiting early leave and overtime',
      {
        home_early: fixture('home_early'),
        overtime: withKeys(fixture('overtime'), { approval_manager: '0' }),
      },
      'Pengajuan pulang awal, lembur Anda menunggu verifikasi.',
    ],
  ])('%s', (_name, changes, text) => {
    // undefined stands for having no record at all, while {} gives a real record with nothing
    // changed. Both must answer undefined.
    expect(statusPengajuan(changes === undefined ? undefined : record(changes))).toBe(text);
  });
});

describe('AttendanceController loads', () => {
  const period = { start: new Date(2026, 11, 16), end: new Date(2027, 0, 15) };

  it('getAttendances asks for the period and three days either side of now, and keeps both', async () => {
    // Both loads go through the same repository method, so the mock tells them apart by start:
    // midnight on 16 December is the period, anything else is the recent list.
    const get = vi
      .spyOn(AttendanceRepository, 'getAttendances')
      .mockImplementation(async ({ start }) =>
        start.getTime() === period.start.getTime()
          ? [dayRecord(1, '2026-12-16')]
          : [dayRecord(2, '2026-12-16')],
      );
    const c = new AttendanceController();
    expect(await c.getAttendances(period)).toBe(true);
    // The period is asked for first. The recent range keeps the time of day: 09:00 on the 16th
    // gives 09:00 on the 13th and on the 19th.
    expect(get.mock.calls.map(([r]) => [r.start, r.end])).toEqual([
      [period.start, period.end],
      [new Date(2026, 11, 13, 9), new Date(2026, 11, 19, 9)],
    ]);
    // The two records share a date and differ in id, so a mix-up of the lists would show. The
    // weekly groups are built from the period list, hence id 1.
    expect(c.attendances.map((r) => r.id)).toEqual([1]);
    expect(c.recentAttendances.map((r) => r.id)).toEqual([2]);
    expect(c.weeklyGroups[0].cards.map((x) => x.record.id)).toEqual([1]);
    expect(c.attendanceState.status).toBe(Status.completed);
  });

  it('getAttendances is all or nothing: a failed recent list keeps both old lists and the groups', async () => {
    const get = vi
      .spyOn(AttendanceRepository, 'getAttendances')
      .mockResolvedValue([dayRecord(1, '2026-12-16')]);
    const c = new AttendanceController();
    await c.getAttendances(period);
    const before = [c.attendances, c.recentAttendances, c.weeklyGroups];
    // Queued answers are used in call order: the period list succeeds with a new record, then the
    // recent list fails. Writing the first result before the second arrived would put id 5 into
    // attendances and fail the comparison below.
    get
      .mockResolvedValueOnce([dayRecord(5, '2026-12-17')])
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    expect(await c.getAttendances(period)).toBe(false);
    expect([c.attendances, c.recentAttendances, c.weeklyGroups]).toEqual(before);
    expect(c.attendanceState.status).toBe(Status.error);
    expect(c.attendanceState.message).toContain('Tidak ada koneksi internet');
  });

  it('a reply that arrives after a newer request writes nothing', async () => {
    // Holds back the answer for id 1, while the answer for id 2 is ready at once.
    const older = deferred<AttendanceModel>();
    vi.spyOn(AttendanceRepository, 'getAttendanceDetail')
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(dayRecord(2, '2026-12-16'));
    const c = new AttendanceController();
    // Deliberately not awaited, so this request is still open when the next one starts.
    const first = c.getAttendanceDetail(1);
    expect(await c.getAttendanceDetail(2)).toBe(true);
    older.resolve(dayRecord(1, '2026-12-15'));
    // The overtaken call answers false even though its repository call succeeded, and both the
    // detail and the completed status of the newer one stay.
    expect(await first).toBe(false);
    expect(c.detail?.id).toBe(2);
    expect(c.detailState.status).toBe(Status.completed);
  });

  it('today is the recent record with the work time attendance id; absent without a work time', async () => {
    vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([
      dayRecord(1205, '2026-12-15'),
      dayRecord(1206, '2026-12-16'),
    ]);
    const work = vi
      .spyOn(AttendanceRepository, 'getWorkTime')
      .mockResolvedValue(WorkTimeModel.fromJson(fixture('work_time')));
    const c = new AttendanceController();
    await c.getAttendances(period);
    // The recent list is already loaded, but without a work time there is no attendance id to look
    // for.
    expect(c.getTodayAttendance).toBeUndefined();
    await c.getWorkTime();
    expect(c.getTodayAttendance?.id).toBe(1206);
    // No recent record has id 999, so today's record disappears again instead of staying at 1206,
    // and the request message that depends on it goes too.
    work.mockResolvedValueOnce(
      WorkTimeModel.fromJson(withKeys(fixture('work_time'), { attendance_id: '999' })),
    );
    await c.getWorkTime();
    expect(c.getTodayAttendance).toBeUndefined();
    expect(c.getStatusPengajuan).toBeUndefined();
  });
});

describe('work-time failures', () => {
  // A day off reaches the app as the server's own answer; a failed transport says nothing of the day.
  it.each([
    ['no connection', new FetchDataException('Tidak ada koneksi internet'), false],
    ['no reply in time or another status', new FetchDataException('StatusCode : 504'), false],
    ['a server fault', new InternalServerErrorException('Server Error'), false],
    ['not found', new NotFoundException('Data tidak ditemukan'), true],
    ['a record that does not decode', new FormatException('WorkTimeModel.start_time'), true],
  ])('%s', async (_name, failure, dayOff) => {
    vi.spyOn(AttendanceRepository, 'getWorkTime').mockRejectedValue(failure);
    const c = new AttendanceController();
    expect(await c.getWorkTime()).toBe(false);
    expect(c.workTimeState.status).toBe(Status.error);
    // The status is error in every case, so this flag is what separates a day off from a load that
    // merely failed.
    expect(c.workTimeDayOff).toBe(dayOff);
  });
});

describe('AttendanceController submissions', () => {
  it('a success reloads the current period without waiting and closes the dialog', async () => {
    // This promise is never resolved. If the submission waited for the reload, the await below
    // would hang until the test timed out.
    const reload = deferred<AttendanceModel[]>();
    const get = vi.spyOn(AttendanceRepository, 'getAttendances').mockReturnValue(reload.promise);
    // The post resolves to false and the submission still answers true, so a post that completes
    // counts as a success here, whatever value it returns.
    const post = vi.spyOn(OvertimeRepository, 'postOvertime').mockResolvedValue(false);
    const c = new AttendanceController();
    const photo = new Blob(['x'], { type: 'image/jpeg' });
    expect(await c.submitOvertime(photo, 'Perbaikan pipa')).toBe(true);
    expect(post).toHaveBeenCalledWith(photo, 'Perbaikan pipa');
    // With the clock at 16 December 2026, the current period starts that same day and ends on 15
    // January of the next year.
    expect(get.mock.calls[0][0]).toEqual({ start: new Date(2026, 11, 16), end: new Date(2027, 0, 15) });
    expect(c.attendanceState.status).toBe(Status.loading);
    // Lets pending work finish, so the dialog count is read after the close has gone through.
    await settle();
    expect(stack().dialogs).toBe(0);
  });

  it('a failure shows a long toast, starts no reload and answers false', async () => {
    // Spied on without a replacement answer, because it must not be called at all.
    const get = vi.spyOn(AttendanceRepository, 'getAttendances');
    vi.spyOn(HomeEarlyRepository, 'postHomeEearly').mockRejectedValue(
      new InternalServerErrorException('Server sedang sibuk'),
    );
    const c = new AttendanceController();
    expect(await c.submitHomeEarly('Anak sakit')).toBe(false);
    expect(get).not.toHaveBeenCalled();
    // Comparing the whole list proves two things: exactly one toast was shown, and it was a long
    // one.
    expect(app.toasts.shown.map((t) => t.long)).toEqual([true]);
    expect(app.toasts.messages[0]).toContain('Server sedang sibuk');
  });

  it('a second submit while the first is in flight posts nothing', async () => {
    const answer = deferred<boolean>();
    vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
    const post = vi.spyOn(AttendanceRepository, 'postAttendance').mockReturnValue(answer.promise);
    const c = new AttendanceController();
    const photo = new Blob(['x']);
    // Left pending on purpose. The call below has the same arguments and must be turned away while
    // this one is open.
    const first = c.submitAttendance(photo, '1206', true, -7.5, 110.5);
    expect(await c.submitAttendance(photo, '1206', true, -7.5, 110.5)).toBe(false);
    // Releasing the answer shows that the refused second call did not disturb the first, which
    // still completes with true.
    answer.resolve(true);
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(photo, '1206', true, -7.5, 110.5);
  });
});
