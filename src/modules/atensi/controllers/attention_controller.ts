// An attention request open in its detail screen, and the superior's decision on it.
import type { AttentionModel } from '../../../data/models/attention_model';
import { AttentionRepository } from '../../../data/repositories/attention_repository';
import {
  RequestKindController,
  type DecisionOptions,
} from '../../presensi_kehadiran/controllers/request_kind_controller';

/**
 * Supplies the shared request controller with the attention endpoints and log texts; loading and
 * deciding run in the base class.
 */
export class AttentionController extends RequestKindController<AttentionModel> {
  constructor() {
    super({
      tag: 'ATTENTION CONTROLLER',
      detailPrefix: 'ERROR GET ATTENTION DETAIL: ',
      decisionPrefix: 'ERROR SUBMIT ATTENTION: ',
      getDetail: (id) => AttentionRepository.getDetail(id),
      // Code comes before id here and in approvalAttention; both are numbers, so the compiler
      // would not notice a swap.
      decide: (code, id, reason) => AttentionRepository.approvalAttention(code, id, reason),
    });
  }

  getAttentionDetail(id: number): Promise<boolean> {
    return this.loadDetail(id);
  }

  approvalAttention(code: number, id: number, options?: DecisionOptions): Promise<boolean> {
    return this.decide(code, id, options);
  }
}
