// Overtime: the request with its photo (always dated the day it is sent), one request, the superior's decision.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { OvertimeModel } from '../models/overtime_model.ts';
import { dateFormatDefault } from '../../helpers/date_format.ts';
import { guarded, outcome, postDecision, server } from './repository_support.ts';

/**
 * Both keys end in _manager here: rejecting request 8 with code 2 and "Not planned" posts
 * approval_manager "2" and rejected_reason_manager "Not planned".
 */
const decision = {
  tag: 'BUSINESS OVERTIME REPOSITORY',
  path: ApiEndpoints.approvalManager,
  statusKey: 'approval_manager',
  reasonKey: 'rejected_reason_manager',
};

export class OvertimeRepository {
  /**
   * Callers cannot choose the date. A false result means the server replied without a success
   * text; a failed call rejects.
   */
  static postOvertime(photo: Blob, description: string): Promise<boolean> {
    const tag = 'ATTENDANCE REPOSITORY';
    return guarded(tag, 'ERROR POST OVERTIME: ', async () => {
      // The day is taken when the form is built, so a request begun before midnight and sent after
      // it carries the new day.
      const fields = { date: dateFormatDefault.format(new Date()), description };
      return outcome(tag, await server.postWithImage(ApiEndpoints.overtime, fields, photo, 'photo'));
    });
  }

  /**
   * Only failures are logged by this method, as the reply skips decoded.
   */
  static getDetail(id: number): Promise<OvertimeModel> {
    return guarded('BUSSINES OVERTIME REPOSITORY', 'ERROR GET DETAIL OVERTIME: ', async () =>
      OvertimeModel.fromJson(await server.get(ApiEndpoints.overtimeDetail(id))),
    );
  }

  static approvalOvertime(code: number, id: number, reason?: string | null): Promise<boolean> {
    return guarded(decision.tag, 'ERROR APPROVAL BUSINESS OVERTIME: ', () =>
      postDecision(decision, code, id, reason),
    );
  }
}
