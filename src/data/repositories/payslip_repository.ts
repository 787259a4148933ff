// Payslips of a year: the routine ones and the others.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import {
  ListPayslipModel,
  ListPayslipNonRoutineModel,
  type PayslipModel,
  type PayslipNonRoutineModel,
} from '../models/payslip_model.ts';
import { decoded, guarded, integerText, server } from './repository_support.ts';

const TAG = 'PAYSLIP REPOSITORY';

export class PayslipRepository {
  static getPayslips(year: number): Promise<PayslipModel[]> {
    return guarded(TAG, 'ERROR GET PAYSLIP: ', async () => {
      // The year travels in the query as text, 2024 as "2024"; its range is not checked.
      const reply = await server.get(ApiEndpoints.payslip, { year: integerText(year) });
      // The decoded wrapper is opened here, so callers get the bare array of payslips.
      return decoded(TAG, reply, ListPayslipModel.fromJson).data;
    });
  }

  /**
   * Has its own endpoint and record type, so it is a separate request: showing all payslips of a
   * year takes both calls, and either can fail alone.
   */
  static getPayslipNonRoutines(year: number): Promise<PayslipNonRoutineModel[]> {
    return guarded(TAG, 'ERROR GET PAYSLIP NON ROUTINE: ', async () => {
      const reply = await server.get(ApiEndpoints.payslipNonRoutine, { year: integerText(year) });
      return decoded(TAG, reply, ListPayslipNonRoutineModel.fromJson).data;
    });
  }
}
