// The controllers the feature screens find by type, made fresh for each home screen and gone with its route.
import { registry as appRegistry, type Registry } from '../../routes/registry';
import { ActivityController } from '../aktivitas/controllers/activity_controller';
import { ProfileController } from '../akun_saya/controllers/profile_controller';
import { AttentionController } from '../atensi/controllers/attention_controller';
import { NewsController } from '../berita/controllers/news_controller';
import { OvertimeController } from '../lembur/controllers/overtime_controller';
import { OutRangeController } from '../outrange/controllers/out_range_controller';
import { AnnouncementController } from '../pemberitahuan/controllers/announcement_controller';
import { LeaveController } from '../pengajuan_cuti/controllers/leave_controller';
import { PermitController } from '../pengajuan_izin/controllers/permit_controller';
import { ApprovalController } from '../pengajuan_izin_pegawai/controllers/approval_controller';
import { RegulationController } from '../peraturan/controllers/regulation_controller';
import { BusinessTripController } from '../perjalanan_dinas/controllers/business_trip_controller';
import { AttendanceController } from '../presensi_kehadiran/controllers/attendance_controller';
import { LocationController } from '../presensi_kehadiran/controllers/location_controller';
import { HomeEarlyController } from '../pulang_awal/controllers/home_early_controller';
import { LateController } from '../terlambat/controllers/late_controller';
import { HomeController } from './controllers/home_controller';
import { NotificationController } from './controllers/notification_controller';

export interface HomeControllers {
  profile: ProfileController;
  notifications: NotificationController;
  home: HomeController;
}

/** Registers them in their fixed order, owned by the home route entry `owner`. None fetches anything yet. */
export function registerHomeControllers(owner: number, registry: Registry = appRegistry): HomeControllers {
  const put = <T extends object>(controller: T): T => registry.put(controller, { owner });
  const profile = put(new ProfileController());
  const notifications = put(new NotificationController());
  const home = put(new HomeController());
  put(new NewsController());
  put(new LeaveController());
  put(new LateController());
  put(new PermitController());
  put(new ApprovalController());
  put(new ActivityController());
  put(new LocationController());
  put(new OvertimeController());
  put(new OutRangeController());
  put(new AttentionController());
  put(new HomeEarlyController());
  put(new RegulationController());
  put(new AttendanceController());
  put(new BusinessTripController());
  put(new AnnouncementController());
  return { profile, notifications, home };
}
