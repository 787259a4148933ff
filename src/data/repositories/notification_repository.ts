// The employee's notification list.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { notificationModelFromJson, type NotificationModel } from '../models/notification_model.ts';
import { guarded, readInSlices } from './repository_support.ts';

const TAG = 'NOTIFICATION REPOSITORY';

export class NotificationRepository {
  /** The notification list, under the name its callers know; `preview` gets its first records meanwhile. */
  static getNews(preview?: (list: NotificationModel[]) => void): Promise<NotificationModel[]> {
    return guarded(TAG, 'ERROR GET NOTIFICATION: ', () =>
      readInSlices(TAG, ApiEndpoints.notification, notificationModelFromJson, preview),
    );
  }
}
