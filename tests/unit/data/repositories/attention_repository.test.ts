// Attention requests: a detail, the request and its decision.
import { describe } from 'vitest';
import { AttentionModel } from '../../../../src/data/models/attention_model';
import { AttentionRepository } from '../../../../src/data/repositories/attention_repository';
import { photo, setUpRepositoryHarness, isTrue, type WireCase } from './repository_harness';
import { ok, at, detail, decision, wireTests } from './presence_cases';

const h = setUpRepositoryHarness();

/**
 * The 12 in the call and the 12 ending the path must agree when this row is changed.
 */
const reads: WireCase[] = [
  detail(
    'AttentionRepository.getDetail',
    () => AttentionRepository.getDetail(12),
    '/api/v1/attentionleader/12',
    'attention',
    AttentionModel,
    'BUSSINES Attention REPOSITORY',
    'ERROR GET DETAIL Attention: ',
  ),
];

/**
 * In the decision row the argument order differs from the field order: approvalAttention(1, 12)
 * sends id "12" and approval_manager "1".
 */
const writes: WireCase[] = [
  {
    name: 'AttentionRepository.postAttention',
    // The time 23:50 is cut off, leaving the date "2026-12-10", while the spaces around the
    // description are sent untouched rather than trimmed.
    call: () => AttentionRepository.postAttention(photo(), at(2026, 12, 10, 23, 50), ' Perlu arahan '),
    method: 'POST',
    path: '/api/v1/attentionleader',
    token: true,
    entries: ['date', 'description', 'photo=photo.jpeg'],
    values: { date: '2026-12-10', description: ' Perlu arahan ' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST Attention: ',
  },
  decision(
    'AttentionRepository.approvalAttention',
    () => AttentionRepository.approvalAttention(1, 12),
    '/api/v1/attentionleader/approval',
    ['id', 'approval_manager'],
    { id: '12', approval_manager: '1' },
    'Attention REPOSITORY',
    'ERROR APPROVAL Attention: ',
  ),
];

describe('AttentionRepository', () => {
  // The writes go into both lists; the detail read, which yields a model instead of true, goes
  // into the first only.
  wireTests(h, [...reads, ...writes], writes);
});
