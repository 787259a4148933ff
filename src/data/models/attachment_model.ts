import { integer, localDateTime, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';

const attachmentShape = { id: integer, file: text, created_at: localDateTime };

/** One file attached to a news item or an announcement. */
export class AttachmentModel extends recordClass<typeof attachmentShape>() {
  static fromJson(json: unknown): AttachmentModel {
    return new AttachmentModel(decodeRecord('AttachmentModel', json, attachmentShape));
  }

  toJson(): JsonObject {
    return { id: this.id, file: this.file, created_at: toIsoString(this.created_at) };
  }
}

// Substring tests, not suffix tests: one file may count as both kinds, or as neither.
const isImage = (file: string): boolean => ['.jpg', '.jpeg', '.png'].some((ending) => file.includes(ending));
const isDocument = (file: string): boolean => file.includes('.pdf');

/** The image addresses among the attachments, in order. */
export function imagesOf(attachments: readonly AttachmentModel[]): string[] {
  return attachments.map((attachment) => attachment.file).filter(isImage);
}

/** The PDF addresses among the attachments, in order. */
export function filesOf(attachments: readonly AttachmentModel[]): string[] {
  return attachments.map((attachment) => attachment.file).filter(isDocument);
}
