// The employee's leave requests of one pay period with the absence quota, the leave kinds, one request in
// detail, and the posts that request leave or decide it at either approval level.
import { makeObservable, observableRef } from 'mobx';
import type { LeaveCategoryModel, LeaveModel } from '../../../data/models/leave_model';
import { ResponseCall } from '../../../data/network/response_call';
import { LeaveRepository } from '../../../data/repositories/leave_repository';
import { decisionOnRecord, submit } from '../../../controllers/submit';
import { getLatestPeriod } from '../../../helpers/period_helper';
import { AbsenceController } from '../../izin/controllers/absence_controller';

export interface LeaveInput {
  categoryId: number;
  description: string;
  start: Date;
  end: Date;
}

export class LeaveController extends AbsenceController<LeaveModel, LeaveCategoryModel> {
  leaveState: ResponseCall = ResponseCall.iddle();
  leaves: readonly LeaveModel[] = [];

  constructor() {
    super('LEAVE CONTROLLER');
    makeObservable(this, { leaveState: observableRef, leaves: observableRef });
  }

  getLeaves(start: Date, end: Date): Promise<boolean> {
    return this.loadPeriod(
      () => LeaveRepository.getLeaves(start, end),
      (state) => (this.leaveState = state),
      (leaves) => (this.leaves = leaves),
      'ERROR GET LEAVES: ',
    );
  }

  getLeaveCategories(): Promise<boolean> {
    return this.loadCategories(() => LeaveRepository.getLeaveCategories(), 'ERROR GET LEAVE CATEGORIES: ');
  }

  getLeaveDetail(id: number): Promise<boolean> {
    return this.loadDetail(() => LeaveRepository.getLeaveDetail(id), 'ERROR GET LEAVE DETAIL: ');
  }

  submitLeave(input: LeaveInput): Promise<boolean> {
    return submit(this, {
      call: () => LeaveRepository.submitLeave(input.categoryId, input.description, input.start, input.end),
      reload: () => {
        // A new request always refreshes the current pay period, whichever one the list shows.
        const current = getLatestPeriod()[0];
        return this.getLeaves(current.start, current.end);
      },
      tag: this.tag,
      prefix: 'ERROR SUBMIT LEAVE: ',
    });
  }

  /** `isDirector` posts the main director's decision, else the superior's; 1 accepts, 2 rejects. */
  approvalLeave(status: number, isDirector: boolean, id: number, rejectedReason?: string): Promise<boolean> {
    return submit(this, {
      call: () => LeaveRepository.approvalLeave(status, isDirector, id, rejectedReason),
      ...decisionOnRecord(status, id, () => this.getLeaveDetail(id)),
      tag: this.tag,
      prefix: 'ERROR APPROVE LEAVE: ',
    });
  }
}
