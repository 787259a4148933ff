// The work units and their areas.
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../../src/data/json/format_exception';
import { WorkUnitModel } from '../../../../src/data/models/work_unit_model';
import { LocationRepository } from '../../../../src/data/repositories/location_repository';
import { fixtureText, setUpRepositoryHarness, listOf, type WireCase } from './repository_harness';
import { wireTests } from './presence_cases';

/**
 * Covers the single read of LocationRepository through wireTests, then tests the two edges of its
 * reply shape. The work units arrive as an object with a data list, so an empty list inside it is
 * valid while a bare array is an error.
 */
const h = setUpRepositoryHarness();

const reads: WireCase[] = [
  {
    name: 'LocationRepository.getWorkUnits',
    call: () => LocationRepository.getWorkUnits(),
    method: 'GET',
    path: '/api/v1/workUnit',
    token: true,
    entries: [],
    reply: fixtureText('work_unit'),
    result: listOf(WorkUnitModel),
    tag: 'LOCATION REPOSITORY',
    prefix: 'ERROR GET LOCATION: ',
  },
];

describe('LocationRepository', () => {
  // The empty writes table makes wireTests skip the "success" text check.
  wireTests(h, reads, []);

  it('reads empty work units as an empty list', async () => {
    h.fetch.reply({ raw: '{"data":[]}' });
    expect(await LocationRepository.getWorkUnits()).toEqual([]);
  });

  it('fails on an array for the work units', async () => {
    // Even an empty array is rejected, because the list must sit under data.
    h.fetch.reply({ raw: '[]' });
    await expect(LocationRepository.getWorkUnits()).rejects.toBeInstanceOf(FormatException);
  });
});
