/*
 * Decodes a news item and sorts its attachments into images and documents. The getters derive
 * their lists from `news_file` at each read, and `photo` builds on `images`, which `toJson` uses
 * in turn.
 */
import { integer, listOrEmpty, localDateTime, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';
import { AttachmentModel, filesOf, imagesOf } from './attachment_model.ts';

const newsShape = {
  id: integer,
  news_title: text,
  news_description: text,
  created_at: localDateTime,
  news_file: listOrEmpty(AttachmentModel.fromJson),
};

/** A news item with its attached images and documents. */
export class NewsModel extends recordClass<typeof newsShape>() {
  static fromJson(json: unknown): NewsModel {
    return new NewsModel(decodeRecord('NewsModel', json, newsShape));
  }

  get images(): string[] {
    return imagesOf(this.news_file);
  }

  get files(): string[] {
    return filesOf(this.news_file);
  }

  /** The picture the list and card views show. */
  get photo(): string | null {
    // The order of `images` decides which picture is shown. With no images, index 0 is undefined
    // and the result is null.
    return this.images[0] ?? null;
  }

  /**
   * `photo` is derived rather than read from the JSON, and the attachment list itself is not
   * written.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      news_title: this.news_title,
      news_description: this.news_description,
      photo: this.photo,
      created_at: toIsoString(this.created_at),
    };
  }
}
