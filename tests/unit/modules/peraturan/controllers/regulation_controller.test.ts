/*
 * Drives the regulation controller with a mocked repository, covering its search filter and how a
 * reload treats the two lists it holds. Each case starts from a completed load of three
 * regulations with ids 1 to 3. The full list and the filtered one are checked separately, because
 * a search narrows only the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegulationController } from '../../../../../src/modules/peraturan/controllers/regulation_controller';
import { RegulationRepository } from '../../../../../src/data/repositories/regulation_repository';
import { RegulationModel } from '../../../../../src/data/models/regulation_model';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { fixture, withKeys } from '../../../../fixtures/fixtures';

const base = (fixture('regulation') as unknown[])[0];
const regulation = (id: number, title: string) => RegulationModel.fromJson(withKeys(base, { id, title }));
const titles = ['Peraturan Disiplin Pegawai', 'Tata Tertib KANTOR', 'Cuti Tahunan'];

afterEach(() => vi.restoreAllMocks());

async function loaded(): Promise<RegulationController> {
  vi.spyOn(RegulationRepository, 'getRegulations').mockResolvedValue(
    titles.map((t, i) => regulation(i + 1, t)),
  );
  const c = new RegulationController();
  await c.getRegulations();
  return c;
}

describe('RegulationController', () => {
  // Matching ignores case and looks anywhere in the title: "ta" finds "Tata Tertib KANTOR" and
  // "Cuti Tahunan", but not "Peraturan Disiplin Pegawai", which has no "ta" in it. An empty query
  // matches everything.
  it.each([
    ['', [1, 2, 3]],
    ['kantor', [2]],
    ['PERATURAN', [1]],
    ['ta', [2, 3]],
    ['tidak ada', []],
  ])('search %j shows %j in list order', async (query, ids) => {
    const c = await loaded();
    c.searchRegulation(query);
    expect(c.filteredRegulations.map((r) => r.id)).toEqual(ids);
  });

  it('a reload after a search shows every regulation again', async () => {
    const c = await loaded();
    c.searchRegulation('cuti');
    await c.getRegulations();
    expect(c.filteredRegulations).toHaveLength(3);
  });

  it('a failed load keeps the last good list and search result', async () => {
    const c = await loaded();
    c.searchRegulation('cuti');
    // The method is already spied on by loaded(), so this replaces its answer for the next call
    // and leaves the controller's earlier data in place.
    vi.spyOn(RegulationRepository, 'getRegulations').mockRejectedValue(
      new FetchDataException('Tidak ada koneksi'),
    );
    expect(await c.getRegulations()).toBe(false);
    expect(c.regulationState.status).toBe(Status.error);
    expect(c.regulations).toHaveLength(3);
    // Id 3 is the "cuti" match. A failure must not reset the filter to all three, as a successful
    // reload does.
    expect(c.filteredRegulations.map((r) => r.id)).toEqual([3]);
  });
});
