// The recap of present and absent staff.
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../../src/data/json/format_exception';
import { AttendanceModel } from '../../../../src/data/models/attendance_model';
import { RekapitulasiRepository } from '../../../../src/data/repositories/rekapitulasi_repository';
import { setUpRepositoryHarness, listOf, type WireCase } from './repository_harness';
import { attendanceArray, wireTests } from './presence_cases';

/**
 * Registers the harness hooks for this file. The object is empty until the first beforeEach runs,
 * so its fields can be read inside tests only, not while the tables below are built.
 */
const h = setUpRepositoryHarness();

/**
 * The rows share one log tag, so the prefix alone tells the two failures apart. Neither sets via,
 * so runFailure derives 'get' from the method.
 */
const reads: WireCase[] = [
  {
    name: 'RekapitulasiRepository.getHadir',
    call: () => RekapitulasiRepository.getHadir(),
    method: 'GET',
    path: '/api/v1/attendancesummary',
    token: true,
    entries: [],
    reply: attendanceArray,
    result: listOf(AttendanceModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET REKAP HADIR: ',
  },
  {
    name: 'RekapitulasiRepository.getTidakHadir',
    call: () => RekapitulasiRepository.getTidakHadir(),
    method: 'GET',
    path: '/api/v1/absenteeismsummary',
    token: true,
    entries: [],
    reply: attendanceArray,
    result: listOf(AttendanceModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET REKAP TIDAK HADIR: ',
  },
];

describe('RekapitulasiRepository', () => {
  wireTests(h, reads, []);

  // The table's listOf check demands at least one record, so an empty recap needs a test of its
  // own.
  it('reads an empty recap as an empty list', async () => {
    h.fetch.reply({ raw: '[]' });
    expect(await RekapitulasiRepository.getHadir()).toEqual([]);
  });

  // The recap is a bare array. An object holding the list under "data" is refused, not unwrapped.
  it('fails on an object for the recap', async () => {
    h.fetch.reply({ raw: '{"data":[]}' });
    await expect(RekapitulasiRepository.getTidakHadir()).rejects.toBeInstanceOf(FormatException);
  });
});
