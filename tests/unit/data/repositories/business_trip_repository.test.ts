// Business trips: a detail, the request and its decision.
import { describe } from 'vitest';
import { BusinessTripModel } from '../../../../src/data/models/business_trip_model';
import { BusinessTripRepository } from '../../../../src/data/repositories/business_trip_repository';
import { photo, setUpRepositoryHarness, isTrue, type WireCase } from './repository_harness';
import { ok, at, detail, decision, wireTests } from './presence_cases';

/**
 * Builds one table of read cases and one of write cases for BusinessTripRepository, then passes
 * both to wireTests, which registers the tests. Reads and writes together go through the request
 * and failure checks, while the writes alone also go through the check on the "success" text. Each
 * case holds its repository call as a function, so nothing is sent while the tables are being
 * built.
 */
const h = setUpRepositoryHarness();

const reads: WireCase[] = [
  detail(
    'BusinessTripRepository.getDetail',
    () => BusinessTripRepository.getDetail(8),
    '/api/v1/businnessTrip/8',
    'business_trip',
    BusinessTripModel,
    'BUSSINES TRIP REPOSITORY',
    'ERROR GET DETAIL TRIP: ',
  ),
];

/**
 * The approval passes null as its reason and expects just id and approval in the body, so a null
 * reason must add no field.
 */
const writes: WireCase[] = [
  {
    name: 'BusinessTripRepository.submitBussinesTrip',
    // The month given to at is one-based: at(2027, 1, 3) is 3 January and must be sent as
    // 2027-01-03.
    call: () =>
      BusinessTripRepository.submitBussinesTrip({
        departureDate: at(2027, 1, 3),
        returnDate: at(2027, 1, 5),
        description: 'Pelatihan',
        photo: photo(),
      }),
    method: 'POST',
    path: '/api/v1/businnessTrip',
    token: true,
    entries: ['departure_date', 'return_date', 'description', 'photo=photo.jpeg'],
    values: { departure_date: '2027-01-03', return_date: '2027-01-05' },
    reply: ok,
    result: isTrue,
    tag: 'BUSSINES TRIP REPOSITORY',
    prefix: 'ERROR SUBMIT BUSSINES TRIP: ',
  },
  decision(
    'BusinessTripRepository.approvalBusinessTrip',
    () => BusinessTripRepository.approvalBusinessTrip(1, 8, null),
    '/api/v1/approvalBussinessTrip',
    ['id', 'approval'],
    { approval: '1' },
    'BUSINESS TRIP REPOSITORY',
    'ERROR APPROVAL BUSINESS TRIP: ',
  ),
];

describe('BusinessTripRepository', () => {
  wireTests(h, [...reads, ...writes], writes);
});
