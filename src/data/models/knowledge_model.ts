import { integer, localDateTime, orNone, record, text, textForm, type JsonObject } from '../json/fields.ts';
import { decodeRecord, listFromJson, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';

/**
 * The video id of a link: its "v" query parameter, else the last segment of its
 * path. A link that does not parse, or names no id either way, gives empty text.
 */
export function youtubeIdOf(link: string): string {
  let url: URL;
  try {
    // The base lets a link without a scheme ("youtu.be/abc") parse as a path.
    url = new URL(link, 'relative:///');
  } catch {
    return '';
  }
  const v = url.searchParams.getAll('v');
  if (v.length > 0) return v[v.length - 1];
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const last = segments[segments.length - 1] ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

const knowledgeShape = {
  id: integer,
  title: text,
  sub_title: text,
  /** Address of the PDF document. */
  file: orNone(text),
  created_at: localDateTime,
  youtube_link: orNone(text),
  point: textForm,
};

/** A knowledge item: a PDF document or a hosted video. */
export class KnowledgeModel extends recordClass<typeof knowledgeShape>() {
  static fromJson(json: unknown): KnowledgeModel {
    return new KnowledgeModel(decodeRecord('KnowledgeModel', json, knowledgeShape));
  }

  get youtubeId(): string {
    return this.youtube_link === null ? '' : youtubeIdOf(this.youtube_link);
  }

  /** The PDF address when there is one, else the video id. */
  get content(): string {
    return this.file ?? this.youtubeId;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      sub_title: this.sub_title,
      file: this.file,
      created_at: toIsoString(this.created_at),
      youtube_link: this.youtube_link,
      point: this.point,
    };
  }
}

const readKnowledgeShape = {
  id: integer,
  employee_id: textForm,
  knowledge_id: textForm,
  knowledge: record(KnowledgeModel.fromJson),
};

/** A knowledge item the signed-in employee has marked as read. */
export class ReadKnowledgeModel extends recordClass<typeof readKnowledgeShape>() {
  static fromJson(json: unknown): ReadKnowledgeModel {
    return new ReadKnowledgeModel(decodeRecord('ReadKnowledgeModel', json, readKnowledgeShape));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      employee_id: this.employee_id,
      knowledge_id: this.knowledge_id,
      knowledge: this.knowledge.toJson(),
    };
  }
}

export const knowledgeModelFromJson = listFromJson('KnowledgeModel list', KnowledgeModel.fromJson);
export const readKnowledgeModelFromJson = listFromJson(
  'ReadKnowledgeModel list',
  ReadKnowledgeModel.fromJson,
);
