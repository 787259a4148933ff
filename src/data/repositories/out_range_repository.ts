// Checking out outside the work unit's area: the request with its photo, one request, the superior's decision.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { OutRangeModel } from '../models/attention_model.ts';
import { dateFormatDefault } from '../../helpers/date_format.ts';
import { guarded, outcome, postDecision, server } from './repository_support.ts';

/**
 * Uses the same two keys as the home-early decision but its own path: code 2 for request 4 with
 * the reason "Too far" posts approval_manager "2" and rejected_reason "Too far".
 */
const decision = {
  tag: 'OutRange REPOSITORY',
  path: ApiEndpoints.outOfRangeApproval,
  statusKey: 'approval_manager',
  reasonKey: 'rejected_reason',
};

export class OutRangeRepository {
  /**
   * The date comes from the caller, unlike an overtime request, which takes the current day
   * itself. Resolves to false when the reply has no success text.
   */
  static postOutRange(photo: Blob, date: Date, description: string): Promise<boolean> {
    const tag = 'OUTRANGE REPOSITORY';
    return guarded(tag, 'ERROR POST OutRange: ', async () => {
      const fields = { description, submission_date: dateFormatDefault.format(date) };
      return outcome(tag, await server.postWithImage(ApiEndpoints.outOfRange, fields, photo, 'photo'));
    });
  }

  /**
   * The reply is decoded without being logged here; a failure is logged and rethrown.
   */
  static getDetail(id: number): Promise<OutRangeModel> {
    return guarded('BUSSINES OutRange REPOSITORY', 'ERROR GET DETAIL OutRange: ', async () =>
      OutRangeModel.fromJson(await server.get(ApiEndpoints.outOfRangeDetail(id))),
    );
  }

  /**
   * The reason may be left out for any code; nothing here demands one for a rejection.
   */
  static approvalOutRange(code: number, id: number, reason?: string | null): Promise<boolean> {
    return guarded(decision.tag, 'ERROR APPROVAL OutRange: ', () => postDecision(decision, code, id, reason));
  }
}
