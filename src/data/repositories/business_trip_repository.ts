// Business trips: the request with the travel-order photo, one trip, the superior's decision.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { BusinessTripModel } from '../models/business_trip_model.ts';
import { dateFormatDefault } from '../../helpers/date_format.ts';
import { guarded, outcome, postDecision, server } from './repository_support.ts';

const TAG = 'BUSSINES TRIP REPOSITORY';
/**
 * The postDecision settings for this request: rejecting trip 7 with code 2 and the reason "Full"
 * posts id "7", approval "2" and rejected_reason "Full".
 */
const decision = {
  tag: 'BUSINESS TRIP REPOSITORY',
  path: ApiEndpoints.approvalBusinessTrip,
  statusKey: 'approval',
  reasonKey: 'rejected_reason',
};

export interface BusinessTripRequest {
  departureDate: Date;
  returnDate: Date;
  description: string;
  photo: Blob;
}

export class BusinessTripRepository {
  /**
   * Resolves to false when the server answers without a success text, and rejects when the call or
   * the decoding fails. The order of the two dates is not checked here.
   */
  static submitBussinesTrip({
    departureDate,
    returnDate,
    description,
    photo,
  }: BusinessTripRequest): Promise<boolean> {
    return guarded(TAG, 'ERROR SUBMIT BUSSINES TRIP: ', async () => {
      const fields = {
        departure_date: dateFormatDefault.format(departureDate),
        return_date: dateFormatDefault.format(returnDate),
        description,
      };
      return outcome(TAG, await server.postWithImage(ApiEndpoints.businessTrip, fields, photo, 'photo'));
    });
  }

  static getDetail(id: number): Promise<BusinessTripModel> {
    // Decodes without going through decoded, so this method logs a failure but not the reply
    // itself.
    return guarded(TAG, 'ERROR GET DETAIL TRIP: ', async () =>
      BusinessTripModel.fromJson(await server.get(ApiEndpoints.businessTripDetail(id))),
    );
  }

  /**
   * The code is sent as given, with no check that it is 1 or 2.
   */
  static approvalBusinessTrip(code: number, id: number, reason?: string | null): Promise<boolean> {
    return guarded(decision.tag, 'ERROR APPROVAL BUSINESS TRIP: ', () =>
      postDecision(decision, code, id, reason),
    );
  }
}
