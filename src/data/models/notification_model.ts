import { integer, localDateTime, orNone, text, textForm, type JsonObject } from '../json/fields.ts';
import { decodeRecord, listFromJson, recordClass } from '../json/record.ts';

const notificationShape = {
  id: integer,
  /** The sender's id. */
  from: orNone(textForm),
  /** The recipient's id. */
  to: textForm,
  /** The kind of event a tap is routed by. */
  type: orNone(text),
  /** The id of the record the entry is about. */
  item_id: orNone(textForm),
  title: text,
  message: text,
  /** Extra reference; carries the approval markers. */
  url: orNone(text),
  icon: orNone(text),
  created_at: localDateTime,
};

/** One entry of the employee's notification list. */
export class NotificationModel extends recordClass<typeof notificationShape>() {
  static fromJson(json: unknown): NotificationModel {
    return new NotificationModel(decodeRecord('NotificationModel', json, notificationShape));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      from: this.from,
      to: this.to,
      type: this.type,
      item_id: this.item_id,
      title: this.title,
      message: this.message,
      url: this.url,
      icon: this.icon,
      created_at: this.created_at,
    };
  }
}

export const notificationModelFromJson = listFromJson('NotificationModel list', NotificationModel.fromJson);
