// The work units and the areas inside which attendance may be recorded.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { listOf } from '../json/fields.ts';
import { decodeRecord } from '../json/record.ts';
import { WorkUnitModel } from '../models/work_unit_model.ts';
import { decoded, guarded, server } from './repository_support.ts';

const TAG = 'LOCATION REPOSITORY';
/**
 * The reply is an object with its list under data, not a bare array as for the late categories.
 */
const workUnitsShape = { data: listOf(WorkUnitModel.fromJson) };
/**
 * Unwraps the list, so callers get the work units directly; the name given to decodeRecord is only
 * a label for this shape.
 */
const readWorkUnits = (json: unknown) => decodeRecord('GetWorkUnitsResponse', json, workUnitsShape).data;

export class LocationRepository {
  static getWorkUnits(): Promise<WorkUnitModel[]> {
    return guarded(TAG, 'ERROR GET LOCATION: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.workUnit), readWorkUnits),
    );
  }
}
