// A check-out outside the area open in its detail screen, and the superior's decision on it.
import type { OutRangeModel } from '../../../data/models/attention_model';
import { OutRangeRepository } from '../../../data/repositories/out_range_repository';
import {
  RequestKindController,
  type DecisionOptions,
} from '../../presensi_kehadiran/controllers/request_kind_controller';

/**
 * The base class runs both requests; this one supplies the two repository calls and the texts that
 * go with them, and gives the inherited methods names of their own.
 */
export class OutRangeController extends RequestKindController<OutRangeModel> {
  constructor() {
    super({
      tag: 'OUTRANGE CONTROLLER',
      detailPrefix: 'ERROR GET OUTRANGE DETAIL: ',
      decisionPrefix: 'ERROR SUBMIT OUTRANGE: ',
      getDetail: (id) => OutRangeRepository.getDetail(id),
      // Takes a plain reason, while `approvalOutRange` passes options; the inherited `decide`
      // stands between the two.
      decide: (code, id, reason) => OutRangeRepository.approvalOutRange(code, id, reason),
    });
  }

  getOutRangeDetail(id: number): Promise<boolean> {
    return this.loadDetail(id);
  }

  approvalOutRange(code: number, id: number, options?: DecisionOptions): Promise<boolean> {
    return this.decide(code, id, options);
  }
}
