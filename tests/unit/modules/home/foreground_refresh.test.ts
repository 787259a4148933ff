/*
 * Checks which lists reload when a push message arrives in the foreground. setUp replaces one load
 * method on each of seven controllers with a recorder, puts five of them in the registry and hands
 * the profile and notification controllers over as targets. The tests then send a message with a
 * fixed time and compare the recorded calls, their order and arguments included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../../src/data/models/user_model';
import { ProfileController } from '../../../../src/modules/akun_saya/controllers/profile_controller';
import { NewsController } from '../../../../src/modules/berita/controllers/news_controller';
import { NotificationController } from '../../../../src/modules/home/controllers/notification_controller';
import { foregroundRefresh } from '../../../../src/modules/home/foreground_refresh';
import { AnnouncementController } from '../../../../src/modules/pemberitahuan/controllers/announcement_controller';
import { LeaveController } from '../../../../src/modules/cuti/controllers/leave_controller';
import { ApprovalController } from '../../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { AttendanceController } from '../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { registry } from '../../../../src/routes/registry';
import { fixture, withKeys } from '../../../fixtures/fixtures';

const done = () => Promise.resolve(true);

function setUp(user?: UserModel) {
  const calls: string[] = [];
  // Records a call as text: the bare name when there are no arguments, otherwise the name with its
  // arguments as JSON, such as getApprovals([false]). The controller is returned so that spying
  // and registering fit in one expression.
  const spy = <T extends object>(c: T, method: keyof T & string, label = method) => {
    vi.spyOn(c, method as never).mockImplementation(((...args: unknown[]) => {
      calls.push(args.length ? `${label}(${JSON.stringify(args)})` : label);
      return done();
    }) as never);
    return c;
  };
  const profile = spy(new ProfileController(), 'getProfile');
  // Without a user the director test gives false, which is why the table below expects
  // getApprovals([false]).
  profile.user = user;
  const notifications = spy(new NotificationController(), 'getNotifications');
  registry.put(spy(new NewsController(), 'getNews'), { permanent: true });
  registry.put(spy(new AnnouncementController(), 'getAnnouncements'), { permanent: true });
  registry.put(spy(new AttendanceController(), 'getAttendances'), { permanent: true });
  registry.put(spy(new ApprovalController(), 'getApprovals'), { permanent: true });
  registry.put(spy(new LeaveController(), 'getLeaves'), { permanent: true });
  return { calls, targets: { profile, notifications } };
}

/** A director: the department head is the department's director. */
function director(): UserModel {
  const json = fixture('user') as Record<string, unknown>;
  const employee = json.employee as Record<string, unknown>;
  const department = withKeys(employee.department, {
    head: { id: 9, full_name: 'Kepala' },
    director: { id: 1, employee_id: '9' },
  });
  return UserModel.fromJson(withKeys(json, { employee: withKeys(employee, { department }) }));
}

// 20 December 2026 10:00 in Jakarta: the pay period runs from 16 December to 15 January.
const now = new Date('2026-12-20T03:00:00Z');

describe('foregroundRefresh', () => {
  // The registry is shared between tests, so the five controllers are deleted here and the next
  // setUp can put in its own spied ones.
  afterEach(() => {
    vi.restoreAllMocks();
    for (const c of [NewsController, AnnouncementController, AttendanceController, ApprovalController, LeaveController])
      registry.delete(c);
  });
  beforeEach(() => vi.clearAllMocks());

  it.each<[string | undefined, string[]]>([
    [undefined, ['getNotifications']],
    ['news', ['getNotifications']],
    ['NEWS', ['getNotifications', 'getNews']],
    ['ANOUNCEMENT', ['getNotifications', 'getAnnouncements']],
    ['LATE_APPROVE', ['getNotifications', 'getApprovals([false])']],
    ['ID_CARD_VERIFIED', ['getNotifications', 'getProfile']],
    ['PERMIT_HOME', ['getNotifications', 'getApprovals([false])', 'getApprovals([false])']],
  ])('type %s reloads %j', (type, expected) => {
    // A missing type and lower-case "news" reload the notifications alone, so the match is
    // case-sensitive. PERMIT_HOME expects the approvals twice, because repeated reloads are not
    // merged.
    const { calls, targets } = setUp();
    foregroundRefresh({ data: type === undefined ? {} : { type } }, targets, now);
    expect(calls).toEqual(expected);
  });

  it('attendance and leave messages reload the current pay period; approvals follow the director test', () => {
    const { calls, targets } = setUp(director());
    foregroundRefresh({ data: { type: 'ATTENDANCE' } }, targets, now);
    foregroundRefresh({ data: { type: 'LEAVE' } }, targets, now);
    // The first message fills entries 0 and 1, the second entries 2 to 4.
    const attendanceArgs = calls[1];
    expect(calls[0]).toBe('getNotifications');
    expect(attendanceArgs.startsWith('getAttendances(')).toBe(true);
    // Cutting off the name and the closing bracket leaves the JSON array of arguments, whose first
    // element is the period. Its dates come back as ISO strings, hence the new Date calls below.
    const { start, end } = JSON.parse(attendanceArgs.slice('getAttendances('.length, -1))[0];
    // Month index 11 is December and 0 is January, so this period crosses into the next year.
    expect(new Date(start)).toEqual(new Date(2026, 11, 16));
    // Compared by day, which leaves the time of day at the end of the period open.
    expect(new Date(end).toDateString()).toBe(new Date(2027, 0, 15).toDateString());
    expect(calls.slice(2, 4)).toEqual(['getNotifications', 'getApprovals([true])']);
    // getLeaves takes start and end as two arguments where getAttendances takes one object; both
    // must carry the same period.
    expect(calls[4]).toBe(`getLeaves(${JSON.stringify([start, end])})`);
  });
});
