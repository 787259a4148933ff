// Out-of-area requests: a detail, the request and its decision.
import { describe } from 'vitest';
import { OutRangeModel } from '../../../../src/data/models/attention_model';
import { OutRangeRepository } from '../../../../src/data/repositories/out_range_repository';
import { photo, setUpRepositoryHarness, isTrue, type WireCase } from './repository_harness';
import { ok, at, detail, decision, wireTests } from './presence_cases';

/**
 * Sets up the detail, request and decision cases of OutRangeRepository and passes them to
 * wireTests. The detail is checked against its fixture and model, and both writes get the shared
 * success reply. The combined list goes through the request and failure checks, and the writes are
 * passed again for the "success" text check.
 */
const h = setUpRepositoryHarness();

const reads: WireCase[] = [
  detail(
    'OutRangeRepository.getDetail',
    () => OutRangeRepository.getDetail(6),
    '/api/v1/outofrange/6',
    'out_range',
    OutRangeModel,
    'BUSSINES OutRange REPOSITORY',
    'ERROR GET DETAIL OutRange: ',
  ),
];

const writes: WireCase[] = [
  {
    name: 'OutRangeRepository.postOutRange',
    // The date is an argument here, so no clock is set: at(2026, 12, 11) means 11 December and is
    // expected as 2026-12-11. The photo is expected as the last entry, after both text fields.
    call: () => OutRangeRepository.postOutRange(photo(), at(2026, 12, 11), 'Di lapangan'),
    method: 'POST',
    path: '/api/v1/outofrange',
    token: true,
    entries: ['description', 'submission_date', 'photo=photo.jpeg'],
    values: { submission_date: '2026-12-11' },
    reply: ok,
    result: isTrue,
    tag: 'OUTRANGE REPOSITORY',
    prefix: 'ERROR POST OutRange: ',
  },
  decision(
    'OutRangeRepository.approvalOutRange',
    () => OutRangeRepository.approvalOutRange(2, 6, ''),
    '/api/v1/outofrange/approval',
    ['id', 'approval_manager', 'rejected_reason'],
    { approval_manager: '2', rejected_reason: '' },
    'OutRange REPOSITORY',
    'ERROR APPROVAL OutRange: ',
  ),
];

describe('OutRangeRepository', () => {
  wireTests(h, [...reads, ...writes], writes);
});
