// A business trip open in its detail screen, and the superior's decision on it.
import type { BusinessTripModel } from '../../../data/models/business_trip_model';
import { BusinessTripRepository } from '../../../data/repositories/business_trip_repository';
import {
  RequestKindController,
  type DecisionOptions,
} from '../../presensi_kehadiran/controllers/request_kind_controller';

/**
 * Adds no state of its own: it gives the base class the two repository calls and the log texts,
 * and puts trip-specific names on the inherited methods.
 */
export class BusinessTripController extends RequestKindController<BusinessTripModel> {
  constructor() {
    super({
      tag: 'BUSINESS TRIP CONTROLLER',
      detailPrefix: 'ERROR GET BUSINESS TRIP DETAIL: ',
      decisionPrefix: 'ERROR SUBMIT BUSINESS TRIP: ',
      getDetail: (id) => BusinessTripRepository.getDetail(id),
      decide: (code, id, reason) => BusinessTripRepository.approvalBusinessTrip(code, id, reason),
    });
  }

  getBusinessTripDetail(id: number): Promise<boolean> {
    return this.loadDetail(id);
  }

  /**
   * `code` and `id` are both numbers, so swapping them would still compile. The code comes first:
   * accepting trip 15 is (1, 15).
   */
  approvalBusinessTrip(code: number, id: number, options?: DecisionOptions): Promise<boolean> {
    return this.decide(code, id, options);
  }
}
