/*
 * Decodes the news page and writes it back through listPageJson. NewsRepository.getNews takes data
 * from it, while a single news item is decoded by NewsModel directly.
 */
import type { JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { NewsModel } from '../models/news_model.ts';
import { listPageJson, listPageShape } from './list_page.ts';

const shape = listPageShape(NewsModel.fromJson);

/** A page of `NewsModel` records with their total. */
export class GetNewsResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): GetNewsResponse {
    return new GetNewsResponse(decodeRecord('GetNewsResponse', json, shape));
  }

  toJson(): JsonObject {
    return listPageJson(this);
  }
}
