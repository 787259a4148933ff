/*
 * Decodes the page of leaves that LeaveRepository.getLeaves reads and writes it back as JSON. That
 * caller keeps only data, so the field must remain an array of records.
 */
import type { JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { LeaveModel } from '../models/leave_model.ts';
import { listPageJson, listPageShape } from './list_page.ts';

const shape = listPageShape(LeaveModel.fromJson);

/** A page of `LeaveModel` records with their total. */
export class GetLeavesResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): GetLeavesResponse {
    return new GetLeavesResponse(decodeRecord('GetLeavesResponse', json, shape));
  }

  toJson(): JsonObject {
    return listPageJson(this);
  }
}
