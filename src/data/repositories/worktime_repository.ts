// A month's work schedule: a read the server takes as a form POST.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { ListWorktimeModel, type WorktimeModel } from '../models/worktime_model.ts';
import { decoded, guarded, integerText, server } from './repository_support.ts';

const TAG = 'WORKTIME REPOSITORY';

export class WorktimeRepository {
  /**
   * The month goes out exactly as given, 3 as "3", without zero padding or a shift from zero-based
   * months.
   */
  static getWorktimes(year: number, month: number): Promise<WorktimeModel[]> {
    return guarded(TAG, 'ERROR GET WORKTIME CATEGORY: ', async () => {
      const reply = await server.post(ApiEndpoints.worktime, {
        year: integerText(year),
        month: integerText(month),
      });
      // In this reply success is the list of schedule records, not a flag as in a submission's
      // reply.
      return decoded(TAG, reply, ListWorktimeModel.fromJson).success;
    });
  }
}
