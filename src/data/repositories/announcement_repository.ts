// Announcements: the list and one announcement.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { AnnouncementModel } from '../models/announcement_model.ts';
import { GetAnnouncementsResponse } from '../responses/get_announcements_response.ts';
import { decoded, guarded, server } from './repository_support.ts';

/**
 * Two GETs with no state kept between them, each run and decoded inside `guarded` so that a
 * failing request and a failing decode are handled in one place.
 */
const TAG = 'ANNOUNCEMENTS REPOSITORY';

export class AnnouncementRepository {
  /**
   * The decoded list reply is a wrapper; its `data` is taken off here, so callers get the bare
   * array.
   */
  static getAnnouncement(): Promise<AnnouncementModel[]> {
    return guarded(
      TAG,
      'ERROR GET ANNOUNCEMENTS: ',
      async () =>
        decoded(TAG, await server.get(ApiEndpoints.announcement), GetAnnouncementsResponse.fromJson).data,
    );
  }

  static getAnnouncementDetail(id: number): Promise<AnnouncementModel> {
    return guarded(TAG, 'ERROR GET ANNOUNCEMENTS DETAIL: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.announecementDetail(id)), AnnouncementModel.fromJson),
    );
  }
}
