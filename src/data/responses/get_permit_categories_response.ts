import { listFromJson } from '../json/record.ts';
import { PermitCategoryModel } from '../models/permit_model.ts';

const read = listFromJson('GetPermitCategoriesResponse', PermitCategoryModel.fromJson);

/** The permit categories: the reply is a bare JSON array. */
export class GetPermitCategoriesResponse {
  static fromJson(array: unknown): PermitCategoryModel[] {
    return read(array);
  }
}
