/*
 * Reads company regulations from JSON and writes them back. One shape gives the record class its
 * fields and tells decodeRecord how to read them, so a new field goes into the shape and into
 * toJson.
 */
import { dateTimeAsSent, integer, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, listFromJson, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';

const regulationShape = {
  id: integer,
  title: text,
  subtitle: text,
  /** Address of the PDF document. */
  file: text,
  created_at: dateTimeAsSent,
};

/** A company regulation document. */
export class RegulationModel extends recordClass<typeof regulationShape>() {
  static fromJson(json: unknown): RegulationModel {
    return new RegulationModel(decodeRecord('RegulationModel', json, regulationShape));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      file: this.file,
      created_at: toIsoString(this.created_at),
    };
  }
}

/**
 * fromJson can be handed over unbound because its body names RegulationModel instead of `this`.
 */
export const regulationModelFromJson = listFromJson('RegulationModel list', RegulationModel.fromJson);
