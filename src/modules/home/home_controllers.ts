// The controllers the feature screens find by type, made fresh for each home screen and gone with its route.
import { registry as appRegistry, type Registry } from '../../routes/registry';
import { ActivityController } from '../aktivitas/controllers/activity_controller';
import { ProfileController } from '../akun_saya/controllers/profile_controller';
import { AttentionController } from '../atensi/controllers/attention_controller';
import { NewsController } from '../berita/controllers/news_controller';
import { OvertimeController } from '../lembur/controllers/overtime_controller';
import { OutRangeController } from '../outrange/controllers/out_range_controller';
import { AnnouncementController } from '../pemberitahuan/controllers/announcement_controller';
import { LeaveController } from '../cuti/controllers/leave_controller';
import { PermitController } from '../izin/controllers/permit_controller';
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

/**
 * Registers them in their fixed order, owned by the home route entry `owner`. None fetches anything yet. One
 * already registered for that entry is kept (a screen test puts its own first).
 */
export interface HomeWiring {
  /** Opens the dialog that asks for the accurate location mode (a screen's, handed down). */
  showLocationDialog: () => void;
}

export function registerHomeControllers(
  owner: number,
  wiring: HomeWiring,
  registry: Registry = appRegistry,
): HomeControllers {
  const put = <T extends object>(type: new () => T, make: () => T = () => new type()): T =>
    registry.findOwned(type, owner) ?? registry.put(make(), { owner });
  const profile = put(ProfileController);
  const notifications = put(NotificationController);
  const home = put(HomeController);
  put(NewsController);
  put(LeaveController);
  put(LateController);
  put(PermitController);
  put(ApprovalController);
  put(ActivityController);
  put(LocationController, () => new LocationController({ showLocationDialog: wiring.showLocationDialog }));
  put(OvertimeController);
  put(OutRangeController);
  put(AttentionController);
  put(HomeEarlyController);
  put(RegulationController);
  put(AttendanceController);
  put(BusinessTripController);
  put(AnnouncementController);
  return { profile, notifications, home };
}
