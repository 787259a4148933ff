/*
 * Decodes a page of activities and turns it back into JSON: fromJson checks the reply against the
 * shared list-page shape and wraps the result, and toJson hands the instance to listPageJson.
 */
import type { JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { ActivityModel } from '../models/activity_model.ts';
import { listPageJson, listPageShape } from './list_page.ts';

const shape = listPageShape(ActivityModel.fromJson);

/** A page of `ActivityModel` records with their total. */
export class GetActivityResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): GetActivityResponse {
    return new GetActivityResponse(decodeRecord('GetActivityResponse', json, shape));
  }

  toJson(): JsonObject {
    return listPageJson(this);
  }
}
