// Overtime: a detail, the request and its decision.
import { describe } from 'vitest';
import { OvertimeModel } from '../../../../src/data/models/overtime_model';
import { OvertimeRepository } from '../../../../src/data/repositories/overtime_repository';
import { photo, setUpRepositoryHarness, isTrue, type WireCase } from './repository_harness';
import { ok, at, atClock, detail, decision, wireTests } from './presence_cases';

/**
 * Gathers the OvertimeRepository calls into read and write cases that wireTests turns into tests.
 * The detail parses a fixture into its model, and the writes share one success reply. Posting
 * overtime takes its date from the clock, so that case fixes the time within its own call.
 */
const h = setUpRepositoryHarness();

const reads: WireCase[] = [
  detail(
    'OvertimeRepository.getDetail',
    () => OvertimeRepository.getDetail(24),
    '/api/v1/overtime/24',
    'overtime',
    OvertimeModel,
    'BUSSINES OVERTIME REPOSITORY',
    'ERROR GET DETAIL OVERTIME: ',
  ),
];

const writes: WireCase[] = [
  {
    name: 'OvertimeRepository.postOvertime',
    call: () => {
      // One minute before local midnight tests the day boundary: the expected date is still
      // 2026-12-12, whereas formatting in UTC would give 2026-12-13 in a zone behind UTC. The
      // clock must be set before postOvertime runs.
      atClock(at(2026, 12, 12, 23, 59));
      return OvertimeRepository.postOvertime(photo(), 'Perbaikan pipa');
    },
    method: 'POST',
    path: '/api/v1/overtime',
    token: true,
    entries: ['date', 'description', 'photo=photo.jpeg'],
    values: { date: '2026-12-12' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST OVERTIME: ',
  },
  decision(
    'OvertimeRepository.approvalOvertime',
    () => OvertimeRepository.approvalOvertime(2, 24, 'Tidak perlu'),
    '/api/v1/approvalManager',
    ['id', 'approval_manager', 'rejected_reason_manager'],
    { id: '24' },
    'BUSINESS OVERTIME REPOSITORY',
    'ERROR APPROVAL BUSINESS OVERTIME: ',
  ),
];

describe('OvertimeRepository', () => {
  wireTests(h, [...reads, ...writes], writes);
});
