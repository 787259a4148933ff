import { integer, listOf, type JsonObject } from '../json/fields.ts';

/** The envelope of a list page: the records in "data", their total in "total". */
export function listPageShape<T>(fromJson: (json: JsonObject) => T) {
  return { data: listOf(fromJson), total: integer };
}

export function listPageJson(page: { data: readonly { toJson(): JsonObject }[]; total: number }): JsonObject {
  return { data: page.data.map((item) => item.toJson()), total: page.total };
}
