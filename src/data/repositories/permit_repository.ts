// Permits: those of a pay period, one permit, the categories, the request with its photo, its update and decision.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { PermitModel, type PermitCategoryModel } from '../models/permit_model.ts';
import { GetPermitCategoriesResponse } from '../responses/get_permit_categories_response.ts';
import { GetPermitsResponse } from '../responses/get_permits_response.ts';
import {
  absenceFields,
  decoded,
  guarded,
  outcome,
  readPeriodPage,
  postDecision,
  server,
} from './repository_support.ts';

const TAG = 'PERMIT REPOSITORY';
/**
 * Accepting permit 6 with code 1 posts id "6" and approval_superior "1"; the reason key, unlike
 * the one for leaves, has no _superior ending.
 */
const decision = {
  tag: TAG,
  path: ApiEndpoints.permitApproval,
  statusKey: 'approval_superior',
  reasonKey: 'rejected_reason',
};

export class PermitRepository {
  /**
   * Makes one GET for the range and returns the page's records without its total.
   */
  static getPermits(start: Date, end: Date): Promise<PermitModel[]> {
    return guarded(TAG, 'ERROR GET PERMITs: ', () =>
      readPeriodPage(TAG, ApiEndpoints.permit, start, end, GetPermitsResponse.fromJson),
    );
  }

  static getPermitDetail(id: number): Promise<PermitModel> {
    return guarded(TAG, 'ERROR GET DETAIL PERMIT: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.permitDetail(id)), PermitModel.fromJson),
    );
  }

  static getPermitCategories(): Promise<PermitCategoryModel[]> {
    // This fromJson returns a plain array, not a page object, so there is no data to unwrap.
    return guarded(TAG, 'ERROR GET PERMIT CATEGORY: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.permitCategory), GetPermitCategoriesResponse.fromJson),
    );
  }

  /**
   * Resolves to false when the reply's success text is empty and rejects when the call or the
   * decoding fails. The order of start and end is not checked here.
   */
  static submitPermit(
    photo: Blob,
    categoryId: number,
    description: string,
    start: Date,
    end: Date,
  ): Promise<boolean> {
    return guarded(TAG, 'ERROR SUBMIT PERMIT: ', async () => {
      // For category 3 this gives category_id "3", then start_date, end_date and description; the
      // update builds on the same fields, so a change in absenceFields reaches both, and leave
      // requests too.
      const fields = absenceFields(categoryId, description, start, end);
      return outcome(TAG, await server.postWithImage(ApiEndpoints.permit, fields, photo, 'attachment'));
    });
  }

  /** A POST to the permit's own path that asks for PUT in its last field; it always carries a photo. */
  static updatePermit(
    photo: Blob,
    categoryId: number,
    description: string,
    start: Date,
    end: Date,
    id: number,
  ): Promise<boolean> {
    return guarded(TAG, 'ERROR SUBMIT PERMIT: ', async () => {
      // The spread comes first because object keys keep insertion order; that is what leaves
      // _method at the end.
      const fields = { ...absenceFields(categoryId, description, start, end), _method: 'PUT' };
      // The path is the one getPermitDetail reads, so the id travels in the path and not among the
      // fields.
      return outcome(
        TAG,
        await server.postWithImage(ApiEndpoints.permitDetail(id), fields, photo, 'attachment'),
      );
    });
  }

  /**
   * An empty reason is sent as it is; null or undefined leaves the key out.
   */
  static approvalPermit(code: number, id: number, reason?: string | null): Promise<boolean> {
    return guarded(TAG, 'ERROR APPROVAL PERMIT: ', () => postDecision(decision, code, id, reason));
  }
}
