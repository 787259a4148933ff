// Attendance: the lists of a period, one day's record, today's work window and the check-in/check-out post.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { AttendanceModel } from '../models/attendance_model.ts';
import { WorkTimeModel } from '../models/work_time_model.ts';
import { GetAttendancesResponse } from '../responses/get_attendances_response.ts';
import { deviceInfoPort } from '../../platform/device_info.ts';
import { decimalText, decoded, guarded, outcome, readPeriodPage, server } from './repository_support.ts';

/**
 * Reads attendance records and the work time, and posts a check-in or check-out with its photo.
 * Each read makes its call inside `guarded` and hands back models; the period list leaves the work
 * to `readPeriodPage`. The post is a chain: device details, version report, then upload, each
 * awaited before the next starts.
 */
const TAG = 'ATTENDANCE REPOSITORY';
/**
 * One S apart from `TAG`: the period list is tagged with this, the other calls with `TAG`.
 */
const LIST_TAG = 'ATTENDANCES REPOSITORY';

/** The version the server is told before every attendance post. */
export const appVersion = '1.8.0';

export class AttendanceRepository {
  static getAttendances({ start, end }: { start: Date; end: Date }): Promise<AttendanceModel[]> {
    return guarded(LIST_TAG, 'ERROR GET ATTENDANCES: ', () =>
      readPeriodPage(LIST_TAG, ApiEndpoints.attendance, start, end, GetAttendancesResponse.fromJson),
    );
  }

  static getAttendanceDetail(id: number): Promise<AttendanceModel> {
    return guarded(TAG, 'ERROR GET ATTENDANCE DETAIL: ', async () => {
      return decoded(TAG, await server.get(ApiEndpoints.attendanceDetail(id)), AttendanceModel.fromJson);
    });
  }

  static getWorkTime(): Promise<WorkTimeModel> {
    return guarded(TAG, 'ERROR GET WORKTIME: ', async () => {
      return decoded(TAG, await server.get(ApiEndpoints.workTime), WorkTimeModel.fromJson);
    });
  }

  /** Reports the app and Android versions first; when that report fails, no attendance is posted. */
  static postAttendance(
    photo: Blob,
    attendanceId: string,
    isMasuk: boolean,
    latitude: number,
    longitude: number,
  ): Promise<boolean> {
    return guarded(TAG, 'ERROR POST ATTENDANCE: ', async () => {
      // Read before any request, so if the device details cannot be had, neither of the two posts
      // goes out.
      const device = await deviceInfoPort.get().getDetails();
      // The reply is ignored; only a rejection stops the chain. It is sent on each call, so a
      // check-in and a check-out report the version twice.
      await server.post(ApiEndpoints.updateAppVersion, {
        app_version: appVersion,
        android_version: `Android ${device.androidRelease} | API LEVEL ${device.androidApiLevel}`,
      });
      // `isMasuk` true gives `IN`, false gives `OUT`. The photo is not among these fields: it goes
      // beside them under the name `attachment`.
      const fields = {
        attendance_id: attendanceId,
        lat: decimalText(latitude),
        long: decimalText(longitude),
        type: isMasuk ? 'IN' : 'OUT',
      };
      return outcome(TAG, await server.postWithImage(ApiEndpoints.attendance, fields, photo, 'attachment'));
    });
  }
}
