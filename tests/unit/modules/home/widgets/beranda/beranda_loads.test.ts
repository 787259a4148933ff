/*
 * Checks how the dashboard starts and repeats its loads and what its time card shows meanwhile.
 * The card tests set controller states directly and read the resulting slot. The load tests
 * replace controller methods with recorders and compare call order: the first load starts idle
 * parts, the approval listener follows profile changes, and a pull reloads six parts in sequence.
 * Stubbed loads leave the controllers' states alone, so a test moves them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { AttendanceModel } from '../../../../../../src/data/models/attendance_model';
import { UserModel } from '../../../../../../src/data/models/user_model';
import { WorkTimeModel } from '../../../../../../src/data/models/work_time_model';
import { ResponseCall } from '../../../../../../src/data/network/response_call';
import { ProfileController } from '../../../../../../src/modules/akun_saya/controllers/profile_controller';
import { NewsController } from '../../../../../../src/modules/berita/controllers/news_controller';
import {
  listenApproval,
  refreshDashboard,
  startTopSectionLoads,
  timeCardSlot,
} from '../../../../../../src/modules/home/widgets/beranda/beranda_loads';
import { AnnouncementController } from '../../../../../../src/modules/pemberitahuan/controllers/announcement_controller';
import { ApprovalController } from '../../../../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { AttendanceController } from '../../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { LocationController } from '../../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { LateController } from '../../../../../../src/modules/terlambat/controllers/late_controller';
import { fixture, withKeys } from '../../../../../fixtures/fixtures';

/**
 * One shared response for each state, so a table row can name a state by its key.
 */
const S = {
  iddle: ResponseCall.iddle<string>(),
  loading: ResponseCall.loading<string>(),
  completed: ResponseCall.completed('completed'),
  error: ResponseCall.error<string>('putus'),
};
type StateName = keyof typeof S;

const records = (fixture('attendance') as { data: unknown[] }).data.map((j) => AttendanceModel.fromJson(j));
/**
 * The fixture carries attendance_id as text, so the number is converted before it replaces the
 * original.
 */
const workTime = (attendanceId: number) =>
  WorkTimeModel.fromJson(withKeys(fixture('work_time'), { attendance_id: String(attendanceId) }));

/**
 * Builds a controller in a given state without loading. The default id 1202 belongs to a fixture
 * attendance, so today's record can be found unless a row passes another id or an empty list.
 */
function attendanceWith(work: StateName, list: StateName, recent: readonly AttendanceModel[], todayId = 1202) {
  const a = new AttendanceController();
  runInAction(() => {
    a.workTime = workTime(todayId);
    a.workTimeState = S[work];
    a.attendanceState = S[list];
    a.recentAttendances = recent;
  });
  return a;
}

describe('timeCardSlot', () => {
  it.each<[StateName, StateName, boolean, number, string]>([
    ['iddle', 'completed', true, 1202, 'loading'],
    ['loading', 'completed', true, 1202, 'loading'],
    ['error', 'loading', true, 1202, 'empty'],
    ['completed', 'loading', true, 1202, 'loading'],
    ['completed', 'error', true, 1202, 'empty'],
    ['completed', 'completed', false, 1202, 'empty'],
    ['completed', 'completed', true, 999, 'empty'],
    ['completed', 'completed', true, 1202, 'record 1202'],
  ])('work time %s, attendances %s, recent list %s, today id %s: %s', (work, list, recent, todayId, expected) => {
    // The work time is judged first: an error there gives an empty card even while the attendances
    // load. Once it is completed, the attendance state decides between loading and empty. With
    // both completed, today's id must match a recent record, so 1202 shows that record and 999
    // shows an empty card.
    const slot = timeCardSlot(attendanceWith(work, list, recent ? records : [], todayId));
    const shown = slot.kind === 'loading' ? 'loading' : slot.record ? `record ${slot.record.id}` : 'empty';
    expect(shown).toBe(expected);
  });
});

/**
 * Replaces the named methods with recorders that resolve to true, and returns the controller so it
 * can be created and spied in one expression.
 */
function spied<T extends object>(c: T, calls: string[], ...methods: (keyof T & string)[]): T {
  for (const m of methods)
    vi.spyOn(c, m as never).mockImplementation(((...args: unknown[]) => {
      // The approvals entry includes its argument, because the tests need to see at which level
      // the list was requested.
      calls.push(m === 'getApprovals' ? `${m}(${String(args[0])})` : m);
      return Promise.resolve(true);
    }) as never);
  return c;
}

describe('dashboard loads', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the top section starts only what is still idle, in its order', () => {
    const calls: string[] = [];
    const profile = spied(new ProfileController(), calls, 'getProfile');
    const attendance = spied(new AttendanceController(), calls, 'getWorkTime', 'getAttendances');
    const location = spied(new LocationController({ user: () => undefined }), calls, 'getWorkUnits');
    const late = spied(new LateController(), calls, 'getLateList');
    const approvals = spied(new ApprovalController(), calls, 'getApprovals');
    startTopSectionLoads({ profile, attendance, location, late, approvals });
    // The approvals are spied as well, so their absence from this list shows that the top section
    // does not start them.
    expect(calls).toEqual(['getProfile', 'getWorkTime', 'getWorkUnits', 'getLateList', 'getAttendances']);

    calls.length = 0;
    // Error, completed and loading each count as no longer idle, so none of these three loads
    // starts again, not even the failed one.
    runInAction(() => {
      profile.profileState = S.error;
      attendance.workTimeState = S.completed;
      late.lateListState = S.loading;
    });
    startTopSectionLoads({ profile, attendance, location, late, approvals });
    // The work units and attendances run a second time because their recorders never changed the
    // idle state.
    expect(calls).toEqual(['getWorkUnits', 'getAttendances']);
  });

  it('each profile state reloads the approvals once a user is held, at the level of that user', () => {
    const calls: string[] = [];
    const profile = new ProfileController();
    const approvals = spied(new ApprovalController(), calls, 'getApprovals');
    const stop = listenApproval(profile, approvals);
    // The state change does reach the listener, but with no user held there is no level to ask
    // for, so nothing is recorded.
    runInAction(() => (profile.profileState = S.loading));
    expect(calls).toEqual([]);
    // No department: the absent head equals the absent director.
    const json = fixture('user') as Record<string, unknown>;
    profile.user = UserModel.fromJson(withKeys(json, { employee: withKeys(json.employee, { department: null }) }));
    runInAction(() => (profile.profileState = S.completed));
    runInAction(() => (profile.profileState = S.loading));
    runInAction(() => (profile.profileState = S.error));
    // Completed, loading and error each caused one reload, so the listener reacts to the change of
    // state and not to a successful load. All three pass true, taken from the user assigned above.
    expect(calls).toEqual(['getApprovals(true)', 'getApprovals(true)', 'getApprovals(true)']);
    stop();
    runInAction(() => (profile.profileState = S.loading));
    // The count stays at three because the state change after stop no longer reaches the listener.
    expect(calls).toHaveLength(3);
  });

  it('a pull runs the six loads one after another, failures included', async () => {
    const calls: string[] = [];
    // Makes a load that records its start, gives way once, and then records its end. If two loads
    // overlapped, the second start would appear before the first end.
    const order = (name: string, ok = true) => async () => {
      calls.push(`start ${name}`);
      await Promise.resolve();
      calls.push(`end ${name}`);
      return ok;
    };
    const profile = new ProfileController();
    // The first load already answers false, so the remaining five run only if a failure does not
    // end the sequence.
    vi.spyOn(profile, 'getProfile').mockImplementation(order('profile', false));
    const attendance = new AttendanceController();
    vi.spyOn(attendance, 'getWorkTime').mockImplementation(order('workTime'));
    vi.spyOn(attendance, 'getAttendances').mockImplementation(order('attendances', false));
    const late = new LateController();
    vi.spyOn(late, 'getLateList').mockImplementation(order('late'));
    const announcements = new AnnouncementController();
    vi.spyOn(announcements, 'getAnnouncements').mockImplementation(order('announcements'));
    const news = new NewsController();
    vi.spyOn(news, 'getNews').mockImplementation(order('news'));
    await refreshDashboard({ profile, attendance, late, announcements, news });
    const names = ['profile', 'workTime', 'attendances', 'late', 'announcements', 'news'];
    // Expands to start profile, end profile, start workTime, end workTime and so on, which holds
    // only when every load is awaited before the next begins.
    expect(calls).toEqual(names.flatMap((n) => [`start ${n}`, `end ${n}`]));
  });
});
