// The attendance recap: who is present and who is absent.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { listFromJson } from '../json/record.ts';
import { AttendanceModel } from '../models/attendance_model.ts';
import { guarded, readInSlices } from './repository_support.ts';

const TAG = 'ATTENDANCES REPOSITORY';

/** A bare JSON array of attendance records, kept in reply order. */
export const attendanceListFromJson = listFromJson('AttendanceModel list', AttendanceModel.fromJson);

type Preview = (list: AttendanceModel[]) => void;

/** Each read gives `preview` its first records while the rest decodes. */
export class RekapitulasiRepository {
  static getHadir(preview?: Preview): Promise<AttendanceModel[]> {
    return guarded(TAG, 'ERROR GET REKAP HADIR: ', () =>
      readInSlices(TAG, ApiEndpoints.attendanceSummary, attendanceListFromJson, preview),
    );
  }

  static getTidakHadir(preview?: Preview): Promise<AttendanceModel[]> {
    return guarded(TAG, 'ERROR GET REKAP TIDAK HADIR: ', () =>
      readInSlices(TAG, ApiEndpoints.absenteeismSummary, attendanceListFromJson, preview),
    );
  }
}
