// A push message in the foreground makes some lists stale: they reload side by side; nothing navigates.
import { getLatestPeriod } from '../../helpers/period_helper';
import type { PushMessage } from '../../platform/push_messaging';
import { registry } from '../../routes/registry';
import type { ProfileController } from '../akun_saya/controllers/profile_controller';
import { NewsController } from '../berita/controllers/news_controller';
import { AnnouncementController } from '../pemberitahuan/controllers/announcement_controller';
import { LeaveController } from '../cuti/controllers/leave_controller';
import { ApprovalController } from '../pengajuan_izin_pegawai/controllers/approval_controller';
import { pushKinds, requestKinds } from '../pengajuan_izin_pegawai/controllers/request_kinds';
import { AttendanceController } from '../presensi_kehadiran/controllers/attendance_controller';
import type { NotificationController } from './controllers/notification_controller';

/**
 * These two are handed in by the caller; the other controllers are looked up in the registry only
 * when a message concerns them.
 */
export interface RefreshTargets {
  profile: ProfileController;
  notifications: NotificationController;
}

export function foregroundRefresh(
  message: PushMessage,
  { profile, notifications }: RefreshTargets,
  now: Date = new Date(),
): void {
  // The first period returned is the one reloaded, for attendances and leaves alike.
  const period = getLatestPeriod(now)[0];
  // Runs for every message, whatever its type. None of the reloads is awaited, so one does not
  // delay the next.
  void notifications.getNotifications();
  // Message data is untyped; a missing or non-string type becomes an empty string, which equals
  // none of the names compared below.
  const type = typeof message.data.type === 'string' ? message.data.type : '';
  if (type === 'NEWS') void registry.find(NewsController).getNews();
  if (type === 'ANOUNCEMENT') void registry.find(AnnouncementController).getAnnouncements();
  if (type === 'ATTENDANCE')
    void registry.find(AttendanceController).getAttendances({ start: period.start, end: period.end });
  // A message on a request makes the approval inbox stale, and the leave list for a leave.
  for (const kind of pushKinds) {
    // A substring test, unlike the exact comparisons above, so a type with extra text around
    // pushType matches too. The loop does not stop at the first match.
    if (!type.includes(kind.pushType)) continue;
    void registry.find(ApprovalController).getApprovals(profile.isDirector);
    // Compares object identity, so pushKinds must hold the very object that requestKinds.leave
    // refers to, not a copy.
    if (kind === requestKinds.leave) void registry.find(LeaveController).getLeaves(period.start, period.end);
  }
  if (type.includes('ID_CARD')) void profile.getProfile();
}
