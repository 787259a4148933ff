/*
 * Reads and writes a page of announcements. The one shape gives the class its fields and drives
 * the decoding, so the two stay in step, while listPageJson produces the JSON form.
 */
import type { JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { AnnouncementModel } from '../models/announcement_model.ts';
import { listPageJson, listPageShape } from './list_page.ts';

const shape = listPageShape(AnnouncementModel.fromJson);

/** A page of `AnnouncementModel` records with their total. */
export class GetAnnouncementsResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): GetAnnouncementsResponse {
    return new GetAnnouncementsResponse(decodeRecord('GetAnnouncementsResponse', json, shape));
  }

  toJson(): JsonObject {
    return listPageJson(this);
  }
}
