/*
 * Decodes an announcement reply into a frozen record and derives image, PDF and cover picture
 * views from its attachments on each read.
 */
import { integer, listOrEmpty, localDateTime, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';
import { AttachmentModel, filesOf, imagesOf } from './attachment_model.ts';

const announcementShape = {
  id: integer,
  announcement_title: text,
  announcement: text,
  status: text,
  created_at: localDateTime,
  announcement_file: listOrEmpty(AttachmentModel.fromJson),
};

/** An announcement with its attached images and documents. */
export class AnnouncementModel extends recordClass<typeof announcementShape>() {
  static fromJson(json: unknown): AnnouncementModel {
    // The fresh decode result becomes the record itself, uncopied.
    return new AnnouncementModel(decodeRecord('AnnouncementModel', json, announcementShape));
  }

  /**
   * Matching is case-sensitive: "a.JPG" lands in neither list.
   */
  get images(): string[] {
    return imagesOf(this.announcement_file);
  }

  get files(): string[] {
    return filesOf(this.announcement_file);
  }

  /** The picture the list and card views show. */
  get photo(): string | null {
    // Without an image, index 0 gives undefined; null keeps the key in serialized JSON.
    return this.images[0] ?? null;
  }

  /**
   * Attachments are left out; only the first image survives, as `photo`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      announcement_title: this.announcement_title,
      announcement: this.announcement,
      status: this.status,
      photo: this.photo,
      created_at: toIsoString(this.created_at),
    };
  }
}
