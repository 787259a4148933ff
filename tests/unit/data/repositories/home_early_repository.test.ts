// Early leave: a detail, the request and its decision.
import { describe } from 'vitest';
import { HomeEarlyModel } from '../../../../src/data/models/home_early_model';
import { HomeEarlyRepository } from '../../../../src/data/repositories/home_early_repository';
import { setUpRepositoryHarness, isTrue, type WireCase } from './repository_harness';
import { ok, at, atClock, detail, decision, wireTests } from './presence_cases';

/**
 * Describes the HomeEarlyRepository calls as wire cases and lets wireTests turn them into tests.
 * The detail case is answered with a saved fixture, the two writes with the shared success reply.
 * The request case also depends on the clock, which its call sets just before sending.
 */
const h = setUpRepositoryHarness();

const reads: WireCase[] = [
  detail(
    'HomeEarlyRepository.getDetail',
    () => HomeEarlyRepository.getDetail(17),
    '/api/v1/homeearly/17',
    'home_early',
    HomeEarlyModel,
    'BUSSINES HOME EARLY REPOSITORY',
    'ERROR GET DETAIL HOME EARLY: ',
  ),
];

/**
 * The decision passes a reason, so rejected_reason is expected as a third field after id and
 * approval_manager.
 */
const writes: WireCase[] = [
  {
    name: 'HomeEarlyRepository.postHomeEearly',
    call: () => {
      // The clock must be fixed before the call, because postHomeEearly gets no time argument and
      // the expected submission_time is 07:05, with both parts padded to two digits.
      atClock(at(2026, 12, 12, 7, 5));
      return HomeEarlyRepository.postHomeEearly('Anak sakit');
    },
    method: 'POST',
    path: '/api/v1/homeearly',
    token: true,
    entries: ['submission_time', 'description'],
    values: { submission_time: '07:05', description: 'Anak sakit' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST HOME EARLY: ',
  },
  decision(
    'HomeEarlyRepository.approvalHomeEarly',
    () => HomeEarlyRepository.approvalHomeEarly(2, 17, 'Jam sibuk'),
    '/api/v1/approvalHomeEarly',
    ['id', 'approval_manager', 'rejected_reason'],
    { rejected_reason: 'Jam sibuk' },
    'HOME EARLY REPOSITORY',
    'ERROR APPROVAL HOME EARLY: ',
  ),
];

describe('HomeEarlyRepository', () => {
  wireTests(h, [...reads, ...writes], writes);
});
