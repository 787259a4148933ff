// An overtime request open in its detail screen, and the superior's decision on it.
import type { OvertimeModel } from '../../../data/models/overtime_model';
import { OvertimeRepository } from '../../../data/repositories/overtime_repository';
import {
  RequestKindController,
  type DecisionOptions,
} from '../../presensi_kehadiran/controllers/request_kind_controller';

/**
 * The loading and deciding are inherited; this class supplies the overtime repository calls and
 * the log texts, and offers the two operations under names of their own.
 */
export class OvertimeController extends RequestKindController<OvertimeModel> {
  constructor() {
    super({
      tag: 'OVERTIME CONTROLLER',
      detailPrefix: 'ERROR GET OVERTIME DETAIL: ',
      decisionPrefix: 'ERROR APPROVAL OVERTIME: ',
      getDetail: (id) => OvertimeRepository.getDetail(id),
      decide: (code, id, reason) => OvertimeRepository.approvalOvertime(code, id, reason),
    });
  }

  getOvertimeDetail(id: number): Promise<boolean> {
    return this.loadDetail(id);
  }

  /**
   * The code comes before the id. Both are numbers, so swapped arguments would still compile and
   * would send a decision on the wrong request.
   */
  approvalOvertime(code: number, id: number, options?: DecisionOptions): Promise<boolean> {
    return this.decide(code, id, options);
  }
}
