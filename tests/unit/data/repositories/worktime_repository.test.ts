// The work schedule of a month.
import { describe } from 'vitest';
import { WorktimeModel } from '../../../../src/data/models/worktime_model';
import { WorktimeRepository } from '../../../../src/data/repositories/worktime_repository';
import { fixtureText, setUpRepositoryHarness, listOf, type WireCase } from './repository_harness';
import { wireTests } from './presence_cases';

const h = setUpRepositoryHarness();

/**
 * A read sent as a POST. No entry contains "=", so runFailure injects its error into 'post' and
 * not into 'postWithImage'.
 */
const reads: WireCase[] = [
  {
    name: 'WorktimeRepository.getWorktimes',
    // The numbers must arrive as the texts '2026' and '12', with year before month; entries checks
    // the order and values the text.
    call: () => WorktimeRepository.getWorktimes(2026, 12),
    method: 'POST',
    path: '/api/v1/worktime',
    token: true,
    entries: ['year', 'month'],
    values: { year: '2026', month: '12' },
    reply: fixtureText('worktime'),
    result: listOf(WorktimeModel),
    tag: 'WORKTIME REPOSITORY',
    prefix: 'ERROR GET WORKTIME CATEGORY: ',
  },
];

describe('WorktimeRepository', () => {
  wireTests(h, reads, []);
});
