// Daily work activities: one's own, the staff's (for a section head), one activity, and recording one.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { ActivityModel } from '../models/activity_model.ts';
import { GetActivityResponse } from '../responses/get_activity_response.ts';
import { decimalText, decoded, guarded, outcome, readInSlices, server } from './repository_support.ts';

const TAG = 'ACTIVITY REPOSITORY';

async function readPage(path: string, preview?: (list: ActivityModel[]) => void): Promise<ActivityModel[]> {
  const show = preview && ((page: GetActivityResponse) => preview(page.data));
  return (await readInSlices(TAG, path, GetActivityResponse.fromJson, show)).data;
}

export class ActivityRepository {
  static getActivities(): Promise<ActivityModel[]> {
    return guarded(TAG, 'ERROR GET ACTIVITY: ', () => readPage(ApiEndpoints.activity));
  }

  /** `preview` gets the first records while the rest decodes. */
  static getActivitiesManajerial(preview?: (list: ActivityModel[]) => void): Promise<ActivityModel[]> {
    return guarded(TAG, 'ERROR GET ACTIVITY: ', () => readPage(ApiEndpoints.activityKabag, preview));
  }

  static getActivityDetail(id: number): Promise<ActivityModel> {
    return guarded(TAG, 'ERROR GET ACTIVITY DETAIL: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.activityDetail(id)), ActivityModel.fromJson),
    );
  }

  /** A new activity is always marked not yet seen by the section head. */
  static postActivity(
    photo: Blob,
    description: string,
    latitude: number,
    longitude: number,
    nip: string,
  ): Promise<boolean> {
    return guarded(TAG, 'ERROR POST ACTIVITY: ', async () => {
      const fields = {
        nip,
        description,
        viewed_kabag: '0',
        lat: decimalText(latitude),
        long: decimalText(longitude),
      };
      return outcome(TAG, await server.postWithImage(ApiEndpoints.activity, fields, photo, 'attachment'));
    });
  }

  /** Records the activity whose code was typed or read from its QR code. */
  static scanActivity(code: string, latitude: number, longitude: number): Promise<boolean> {
    return guarded(TAG, 'ERROR POST SCAN ACTIVITY: ', async () => {
      const form = { kode_kegiatan: code, lat: decimalText(latitude), long: decimalText(longitude) };
      return outcome(TAG, await server.post(ApiEndpoints.scanActivity, form));
    });
  }
}
