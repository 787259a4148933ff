// What the dashboard loads: at its start-up only what is still idle, on a pull all six in order.
import { reaction } from 'mobx';
import { Status, type ResponseCall } from '../../../../data/network/response_call';
import type { AttendanceModel } from '../../../../data/models/attendance_model';
import { getLatestPeriod } from '../../../../helpers/period_helper';
import type { ProfileController } from '../../../akun_saya/controllers/profile_controller';
import type { NewsController } from '../../../berita/controllers/news_controller';
import type { AnnouncementController } from '../../../pemberitahuan/controllers/announcement_controller';
import type { ApprovalController } from '../../../pengajuan_izin_pegawai/controllers/approval_controller';
import type { AttendanceController } from '../../../presensi_kehadiran/controllers/attendance_controller';
import type { LocationController } from '../../../presensi_kehadiran/controllers/location_controller';
import type { LateController } from '../../../terlambat/controllers/late_controller';

const idle = (state: ResponseCall<unknown>) => state.status === Status.iddle;

function currentPeriod(now: Date) {
  const { start, end } = getLatestPeriod(now)[0];
  return { start, end };
}

export interface TopSectionControllers {
  profile: ProfileController;
  attendance: AttendanceController;
  location: LocationController;
  late: LateController;
  approvals: ApprovalController;
}

/** The top section's start-up: each load only while its state is idle, none awaited. */
export function startTopSectionLoads(c: TopSectionControllers, now: Date = new Date()): void {
  if (idle(c.profile.profileState)) void c.profile.getProfile();
  if (idle(c.attendance.workTimeState)) void c.attendance.getWorkTime();
  if (idle(c.location.workUnitState)) void c.location.getWorkUnits();
  if (idle(c.late.lateListState)) void c.late.getLateList();
  if (idle(c.attendance.attendanceState)) void c.attendance.getAttendances(currentPeriod(now));
}

/** Every new profile state, while a user is held, reloads the approvals for that user's level. */
export function listenApproval(profile: ProfileController, approvals: ApprovalController): () => void {
  return reaction(
    () => profile.profileState,
    () => {
      if (profile.user) void approvals.getApprovals(profile.isDirector);
    },
  );
}

export interface RefreshControllers {
  profile: ProfileController;
  attendance: AttendanceController;
  late: LateController;
  announcements: AnnouncementController;
  news: NewsController;
}

/** The pull: six loads, each awaited before the next; a failure shows in its own state and stops none. */
export async function refreshDashboard(
  c: RefreshControllers,
  now: () => Date = () => new Date(),
): Promise<void> {
  await c.profile.getProfile();
  await c.attendance.getWorkTime();
  await c.attendance.getAttendances(currentPeriod(now()));
  await c.late.getLateList();
  await c.announcements.getAnnouncements();
  await c.news.getNews();
}

export type TimeCardSlot = { kind: 'loading' } | { kind: 'card'; record?: AttendanceModel };

/** Which time card the dashboard shows for the attendance controller's state. */
export function timeCardSlot(attendance: AttendanceController): TimeCardSlot {
  const pending = (s: ResponseCall<unknown>) => s.status === Status.iddle || s.status === Status.loading;
  if (pending(attendance.workTimeState)) return { kind: 'loading' };
  if (attendance.workTimeState.status === Status.error) return { kind: 'card' };
  if (pending(attendance.attendanceState)) return { kind: 'loading' };
  if (attendance.attendanceState.status === Status.error) return { kind: 'card' };
  if (attendance.recentAttendances.length === 0) return { kind: 'card' };
  const record = attendance.getTodayAttendance;
  return record ? { kind: 'card', record } : { kind: 'card' };
}
