import { listFromJson } from '../json/record.ts';
import { LateCategoryModel } from '../models/permit_model.ts';

/** The late-arrival categories from the bare JSON array of the reply. */
export const getLateCategoiesResponseFromJson = listFromJson(
  'getLateCategoiesResponseFromJson',
  LateCategoryModel.fromJson,
);
