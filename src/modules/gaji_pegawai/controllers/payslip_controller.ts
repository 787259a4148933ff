// The payslips of one visit of the payslip screen: routine and non-routine lists of the chosen year.
import { makeObservable, observableRef } from 'mobx';
import { PayslipRepository } from '../../../data/repositories/payslip_repository';
import type { PayslipModel, PayslipNonRoutineModel } from '../../../data/models/payslip_model';
import { ResponseCall } from '../../../data/network/response_call';
import { load } from '../../../controllers/load';

const TAG = 'PAYSLIP CONTROLLER';

/** Newest period first; payslips of one period keep the server's order. */
export function byPeriodNewestFirst<T extends { payslip: { period: Date } }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.payslip.period.getTime() - a.payslip.period.getTime());
}

export class PayslipController {
  payslipState: ResponseCall<string> = ResponseCall.iddle();
  payslipNonRoutineState: ResponseCall<string> = ResponseCall.iddle();
  payslipList: readonly PayslipModel[] = [];
  payslipNonRoutineList: readonly PayslipNonRoutineModel[] = [];

  constructor() {
    makeObservable(this, {
      payslipState: observableRef,
      payslipNonRoutineState: observableRef,
      payslipList: observableRef,
      payslipNonRoutineList: observableRef,
    });
  }

  /** A reply for a year picked earlier never replaces the year picked since. */
  getPayslips(year: number): Promise<boolean> {
    return load(this, 'payslips', {
      call: () => PayslipRepository.getPayslips(year),
      set: (state) => (this.payslipState = state),
      store: (items) => (this.payslipList = byPeriodNewestFirst(items)),
      tag: TAG,
      prefix: 'ERROR GET PAYSLIPS: ',
    });
  }

  getPayslipNonRoutines(year: number): Promise<boolean> {
    return load(this, 'payslipNonRoutines', {
      call: () => PayslipRepository.getPayslipNonRoutines(year),
      set: (state) => (this.payslipNonRoutineState = state),
      store: (items) => (this.payslipNonRoutineList = byPeriodNewestFirst(items)),
      tag: TAG,
      prefix: 'ERROR GET PAYSLIPS NON ROUTINE: ',
    });
  }
}
