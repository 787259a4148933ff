// A request for the leader's attention: the submission with its photo, one request, the superior's decision.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { AttentionModel } from '../models/attention_model.ts';
import { dateFormatDefault } from '../../helpers/date_format.ts';
import { guarded, outcome, postDecision, server } from './repository_support.ts';

/**
 * Submits an attention request with its photo, reads one back and sends the superior's decision on
 * it. Submission builds its own form, while the decision goes through the shared `postDecision`,
 * for which this constant supplies the tag, the path and the key names.
 */
const decision = {
  tag: 'Attention REPOSITORY',
  path: ApiEndpoints.attentionLeaderApproval,
  statusKey: 'approval_manager',
  reasonKey: 'rejected_reason',
};

export class AttentionRepository {
  static postAttention(photo: Blob, date: Date, description: string): Promise<boolean> {
    const tag = 'ATTENDANCE REPOSITORY';
    return guarded(tag, 'ERROR POST Attention: ', async () => {
      // The date goes out as text in the layout of `dateFormatDefault`, not as a `Date`.
      const fields = { date: dateFormatDefault.format(date), description };
      return outcome(tag, await server.postWithImage(ApiEndpoints.attentionLeader, fields, photo, 'photo'));
    });
  }

  static getDetail(id: number): Promise<AttentionModel> {
    return guarded('BUSSINES Attention REPOSITORY', 'ERROR GET DETAIL Attention: ', async () =>
      AttentionModel.fromJson(await server.get(ApiEndpoints.attentionLeaderDetail(id))),
    );
  }

  static approvalAttention(code: number, id: number, reason?: string | null): Promise<boolean> {
    // `code` and `reason` are passed on as given; a missing or null `reason` is left to
    // `postDecision`.
    return guarded(decision.tag, 'ERROR APPROVAL Attention: ', () =>
      postDecision(decision, code, id, reason),
    );
  }
}
