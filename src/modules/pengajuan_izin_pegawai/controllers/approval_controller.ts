// A superior's inbox: the requests of their staff, split into those still waiting for this viewer and those
// already decided for them.
import { computed, makeObservable, observableRef } from 'mobx';
import type { ApprovalModel } from '../../../data/models/approval_model';
import { ResponseCall } from '../../../data/network/response_call';
import { ApprovalRepository } from '../../../data/repositories/approval_repository';
import { load } from '../../../controllers/load';

const TAG = 'APPROVAL CONTROLLER';

const newestFirst = (a: ApprovalModel, b: ApprovalModel) => b.created_at.getTime() - a.created_at.getTime();

export class ApprovalController {
  approvalState: ResponseCall = ResponseCall.iddle();
  approvals: readonly ApprovalModel[] = [];
  pendingApprovals: readonly ApprovalModel[] = [];
  approvalHistory: readonly ApprovalModel[] = [];

  constructor() {
    makeObservable(this, {
      approvalState: observableRef,
      approvals: observableRef,
      pendingApprovals: observableRef,
      approvalHistory: observableRef,
      countPendingApprovals: computed,
    });
  }

  get countPendingApprovals(): number {
    return this.pendingApprovals.length;
  }

  /** `isDirector` picks the director's list over the manager's and the level an item waits for. */
  getApprovals(isDirector: boolean): Promise<boolean> {
    return load(this, 'approvals', {
      call: () => ApprovalRepository.getApproval(isDirector),
      set: (state) => (this.approvalState = state),
      store: (items) => {
        this.approvals = items;
        this.pendingApprovals = items.filter((a) => !a.checkIsCompleted(isDirector)).sort(newestFirst);
        this.approvalHistory = items.filter((a) => a.checkIsCompleted(isDirector)).sort(newestFirst);
      },
      tag: TAG,
      prefix: 'ERROR GET APPROVAL: ',
    });
  }
}
