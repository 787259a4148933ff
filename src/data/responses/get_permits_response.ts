import { integer, listOf, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { PermitModel } from '../models/permit_model.ts';
import { listPageJson } from './list_page.ts';

// This page sends its total first.
const shape = { total: integer, data: listOf(PermitModel.fromJson) };

/** A page of `PermitModel` records with their total. */
export class GetPermitsResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): GetPermitsResponse {
    return new GetPermitsResponse(decodeRecord('GetPermitsResponse', json, shape));
  }

  toJson(): JsonObject {
    return listPageJson(this);
  }
}
