// The employee's permits of one pay period with the absence quota, the permit kinds, one permit in detail,
// and the posts that request, change or decide a permit.
import { makeObservable, observableRef } from 'mobx';
import type { PermitCategoryModel, PermitModel } from '../../../data/models/permit_model';
import { ResponseCall } from '../../../data/network/response_call';
import { PermitRepository } from '../../../data/repositories/permit_repository';
import { decisionOnRecord, submit } from '../../../controllers/submit';
import { getLatestPeriod } from '../../../helpers/period_helper';
import { AbsenceController } from './absence_controller';

/** What a new or changed permit sends; the photo is always a fresh one. */
export interface PermitInput {
  photo: Blob;
  categoryId: number;
  description: string;
  start: Date;
  end: Date;
}

export class PermitController extends AbsenceController<PermitModel, PermitCategoryModel> {
  permitState: ResponseCall = ResponseCall.iddle();
  permits: readonly PermitModel[] = [];

  constructor() {
    super('PERMIT CONTROLLER');
    makeObservable(this, { permitState: observableRef, permits: observableRef });
  }

  getPermits(start: Date, end: Date): Promise<boolean> {
    return this.loadPeriod(
      () => PermitRepository.getPermits(start, end),
      (state) => (this.permitState = state),
      (permits) => (this.permits = permits),
      'ERROR GET PERMITS: ',
    );
  }

  getPermitCategories(): Promise<boolean> {
    return this.loadCategories(() => PermitRepository.getPermitCategories(), 'ERROR GET PERMIT CATEGORIES: ');
  }

  getPermitDetail(id: number): Promise<boolean> {
    return this.loadDetail(() => PermitRepository.getPermitDetail(id), 'ERROR GET PERMIT DETAIL: ');
  }

  submitPermit(input: PermitInput): Promise<boolean> {
    return submit(this, {
      call: () =>
        PermitRepository.submitPermit(
          input.photo,
          input.categoryId,
          input.description,
          input.start,
          input.end,
        ),
      reload: () => this.reloadCurrentPeriod(),
      tag: this.tag,
      prefix: 'ERROR SUBMIT PERMIT: ',
    });
  }

  updatePermit(input: PermitInput, id: number): Promise<boolean> {
    return submit(this, {
      call: () =>
        PermitRepository.updatePermit(
          input.photo,
          input.categoryId,
          input.description,
          input.start,
          input.end,
          id,
        ),
      reload: () => {
        void this.getPermitDetail(id);
        void this.reloadCurrentPeriod();
      },
      tag: this.tag,
      prefix: 'ERROR SUBMIT PERMIT: ',
    });
  }

  /** `status` 1 accepts, 2 rejects; a reason goes only with a rejection that has one. */
  approvalPermit(status: number, id: number, rejectedReason?: string): Promise<boolean> {
    return submit(this, {
      call: () => PermitRepository.approvalPermit(status, id, rejectedReason),
      ...decisionOnRecord(status, id, () => this.getPermitDetail(id)),
      tag: this.tag,
      prefix: 'ERROR APPROVAL PERMIT: ',
    });
  }

  // A write always refreshes the current pay period, whichever one the list shows.
  private reloadCurrentPeriod(): Promise<boolean> {
    const current = getLatestPeriod()[0];
    return this.getPermits(current.start, current.end);
  }
}
