// An early-leave request open in its detail screen, and the superior's decision on it.
import type { HomeEarlyModel } from '../../../data/models/home_early_model';
import { HomeEarlyRepository } from '../../../data/repositories/home_early_repository';
import {
  RequestKindController,
  type DecisionOptions,
} from '../../presensi_kehadiran/controllers/request_kind_controller';

export class HomeEarlyController extends RequestKindController<HomeEarlyModel> {
  constructor() {
    super({
      tag: 'HOME EARLY CONTROLLER',
      detailPrefix: 'ERROR GET HOME EARLY DETAIL: ',
      decisionPrefix: 'ERROR APPROVAL HOME EARLY: ',
      // Wrapped in arrow functions so that each method is called on HomeEarlyRepository itself;
      // passed bare, it would lose its this.
      getDetail: (id) => HomeEarlyRepository.getDetail(id),
      decide: (code, id, reason) => HomeEarlyRepository.approvalHomeEarly(code, id, reason),
    });
  }

  getHomeEarlyDetail(id: number): Promise<boolean> {
    return this.loadDetail(id);
  }

  /**
   * Calls the inherited decide, which takes the options object and resolves to a boolean. The
   * callback of the same name above takes a plain reason in that place instead.
   */
  approvalHomeEarly(code: number, id: number, options?: DecisionOptions): Promise<boolean> {
    return this.decide(code, id, options);
  }
}
