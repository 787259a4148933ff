// The superior's inbox: the requests of their staff, from the director's list or the manager's.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { approvalModelFromJson, type ApprovalModel } from '../models/approval_model.ts';
import { decodedInSlices, guarded, server } from './repository_support.ts';

const TAG = 'APPROVAL REPOSITORY';

export class ApprovalRepository {
  static getApproval(isDirector: boolean): Promise<ApprovalModel[]> {
    return guarded(TAG, 'ERROR GET APPROVAL: ', async () => {
      const path = isDirector ? ApiEndpoints.getListDirector : ApiEndpoints.getListManager;
      return decodedInSlices(TAG, await server.post(path, {}), approvalModelFromJson);
    });
  }
}
