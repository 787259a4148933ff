// Leave: the absence quota, the leaves of a pay period, one leave, the categories, the request and its decisions.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import {
  LeaveModel,
  QuotaModel,
  leaveCategoryModelFromJson,
  type LeaveCategoryModel,
} from '../models/leave_model.ts';
import { GetLeavesResponse } from '../responses/get_leaves_response.ts';
import {
  absenceFields,
  decoded,
  guarded,
  outcome,
  readPeriodPage,
  postDecision,
  server,
} from './repository_support.ts';

const TAG = 'LEAVE REPOSITORY';

// A leave is decided twice: first by the requester's superior, then by the main director.
const bySuperior = {
  tag: TAG,
  path: ApiEndpoints.approvalLeavesBySuperior,
  statusKey: 'approval_superior',
  reasonKey: 'rejected_reason_superior',
};
/**
 * Differs from the superior's settings in path and both keys, so the two must be swapped as a
 * whole: a director's code 1 for leave 9 posts id "9" and approval_main_director "1".
 */
const byMainDirector = {
  tag: TAG,
  path: ApiEndpoints.approvalLeavesByMainDirector,
  statusKey: 'approval_main_director',
  reasonKey: 'rejected_reason_director',
};

export class LeaveRepository {
  static getQuota(): Promise<QuotaModel> {
    // The decoder is passed as a bare function and called without its class, so fromJson must not
    // rely on this.
    return guarded(TAG, 'ERROR GET QUOTA: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.quota), QuotaModel.fromJson),
    );
  }

  /**
   * Sends the range as start_date and end_date in a single GET and returns only the page's
   * records; the total is dropped. No preview is offered, so callers wait for the full list.
   */
  static getLeaves(start: Date, end: Date): Promise<LeaveModel[]> {
    return guarded(TAG, 'ERROR GET LEAVES: ', () =>
      readPeriodPage(TAG, ApiEndpoints.leave, start, end, GetLeavesResponse.fromJson),
    );
  }

  static getLeaveDetail(id: number): Promise<LeaveModel> {
    return guarded(TAG, 'ERROR GET DETAIL LEAVE: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.leaveDetail(id)), LeaveModel.fromJson),
    );
  }

  static getLeaveCategories(): Promise<LeaveCategoryModel[]> {
    return guarded(TAG, 'ERROR GET LEAVE CATEGORY: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.leaveCategory), leaveCategoryModelFromJson),
    );
  }

  /**
   * Unlike a permit request this is a plain form without a photo. For category 2 the form holds
   * category_id "2", then start_date, end_date and description. A range that ends before it starts
   * is not caught here.
   */
  static submitLeave(categoryId: number, description: string, start: Date, end: Date): Promise<boolean> {
    return guarded(TAG, 'ERROR SUBMIT LEAVE: ', async () => {
      return outcome(
        TAG,
        await server.post(ApiEndpoints.leave, absenceFields(categoryId, description, start, end)),
      );
    });
  }

  /** `isDirector` picks the level: the main director's decision, else the superior's. */
  static approvalLeave(
    code: number,
    isDirector: boolean,
    id: number,
    reason?: string | null,
  ): Promise<boolean> {
    // The same code and id reach a different endpoint depending on the flag, so a wrong flag
    // records the decision at the other level.
    return guarded(TAG, 'ERROR APPROVAL LEAVE: ', () =>
      postDecision(isDirector ? byMainDirector : bySuperior, code, id, reason),
    );
  }
}
