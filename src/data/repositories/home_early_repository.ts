// Leaving work early: the request (timed the moment it is sent), one request, the superior's decision.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { HomeEarlyModel } from '../models/home_early_model.ts';
import { dateFormatHour } from '../../helpers/date_format.ts';
import { guarded, outcome, postDecision, server } from './repository_support.ts';

/**
 * The status travels as approval_manager here: accepting request 5 with code 1 and no reason posts
 * only id "5" and approval_manager "1".
 */
const decision = {
  tag: 'HOME EARLY REPOSITORY',
  path: ApiEndpoints.approvalHomeEarly,
  statusKey: 'approval_manager',
  reasonKey: 'rejected_reason',
};

export class HomeEarlyRepository {
  /**
   * A reply without a success text gives false; a failed call rejects instead, so callers have
   * both cases to handle.
   */
  static postHomeEearly(description: string): Promise<boolean> {
    const tag = 'ATTENDANCE REPOSITORY';
    return guarded(tag, 'ERROR POST HOME EARLY: ', async () => {
      // The clock is read when the form is built, and the form has no separate date field.
      const form = { submission_time: dateFormatHour.format(new Date()), description };
      return outcome(tag, await server.post(ApiEndpoints.homeEarly, form));
    });
  }

  static getDetail(id: number): Promise<HomeEarlyModel> {
    return guarded('BUSSINES HOME EARLY REPOSITORY', 'ERROR GET DETAIL HOME EARLY: ', async () =>
      HomeEarlyModel.fromJson(await server.get(ApiEndpoints.homeEarlyDetail(id))),
    );
  }

  /**
   * A null or missing reason leaves rejected_reason out of the form, while an empty string is
   * still sent.
   */
  static approvalHomeEarly(code: number, id: number, reason?: string | null): Promise<boolean> {
    return guarded(decision.tag, 'ERROR APPROVAL HOME EARLY: ', () =>
      postDecision(decision, code, id, reason),
    );
  }
}
