// Company regulations.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { regulationModelFromJson, type RegulationModel } from '../models/regulation_model.ts';
import { decoded, guarded, server } from './repository_support.ts';

const TAG = 'REGULATION REPOSITORY';

export class RegulationRepository {
  /**
   * The reply is logged before it is decoded, so a reply that regulationModelFromJson refuses
   * still leaves its line in the log, followed by the failure.
   */
  static getRegulations(): Promise<RegulationModel[]> {
    return guarded(TAG, 'ERROR GET REGULATION: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.regulation), regulationModelFromJson),
    );
  }
}
