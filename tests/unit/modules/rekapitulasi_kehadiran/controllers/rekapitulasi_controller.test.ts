/*
 * Tests the recap controller's present and absent lists, then the names and department texts shown
 * for attendance records. Repository replies are mocked, so a test decides what each load
 * delivers. A successful load replaces the shown list, a search narrows it, and a failed load must
 * leave it alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RekapitulasiController } from '../../../../../src/modules/rekapitulasi_kehadiran/controllers/rekapitulasi_controller';
import { attendanceInfo } from '../../../../../src/modules/rekapitulasi_kehadiran/public/attendance_info_card';
import { lateName } from '../../../../../src/modules/terlambat/pages/late_list_screen';
import { AttendanceModel } from '../../../../../src/data/models/attendance_model';
import { RekapitulasiRepository } from '../../../../../src/data/repositories/rekapitulasi_repository';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { fixture, withKeys } from '../../../../fixtures/fixtures';

const base = (fixture('attendance') as { data: unknown[] }).data[0];
const userEmployee = (fixture('user') as { employee: Record<string, unknown> }).employee;

/** A record of the named employee (none for null), with department changes when given. */
function record(id: number, name: string | null, department?: unknown): AttendanceModel {
  // The employee id is 100 plus the record id, which the director test below relies on. A
  // department of undefined keeps the one from the fixture, while null is passed on and removes
  // it, so the check must be for undefined and not for any empty value.
  const employee =
    name === null
      ? null
      : withKeys(userEmployee, {
          id: 100 + id,
          full_name: name,
          ...(department === undefined ? {} : { department }),
        });
  return AttendanceModel.fromJson(withKeys(base, { id, employee }));
}

describe('RekapitulasiController', () => {
  // The spies sit on the shared repository object and would otherwise stay in place for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('searches names either way of case, drops records without an employee, and a new load shows all', async () => {
    const list = [record(1, 'Budi SANTOSO'), record(2, null), record(3, 'Sri Lestari')];
    vi.spyOn(RekapitulasiRepository, 'getHadir').mockResolvedValue(list);
    const c = new RekapitulasiController();
    c.searchHadir('budi');
    expect(c.filteredHadirList).toEqual([]);
    await c.getHadir();
    // Record 2 has no employee but is shown after a load; it disappears with a search and returns
    // with the next load.
    expect(c.filteredHadirList.map((r) => r.id)).toEqual([1, 2, 3]);
    c.searchHadir('santoso');
    expect(c.filteredHadirList.map((r) => r.id)).toEqual([1]);
    c.searchHadir('');
    expect(c.filteredHadirList.map((r) => r.id)).toEqual([1, 3]);
    await c.getHadir();
    expect(c.filteredHadirList.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('a failed absent-list load keeps both lists', async () => {
    const list = [record(1, 'Budi')];
    vi.spyOn(RekapitulasiRepository, 'getTidakHadir')
      .mockResolvedValueOnce(list)
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    const c = new RekapitulasiController();
    await c.getTidakHadir();
    // Matches nobody, so the shown list is empty while the full list still holds record 1. If the
    // failed load reset the search, record 1 would show again.
    c.searchTidakHadir('zz');
    await c.getTidakHadir();
    expect(c.tidakHadirState.status).toBe(Status.error);
    expect(c.tidakHadirList.map((r) => r.id)).toEqual([1]);
    expect(c.filteredTidakHadirList).toEqual([]);
  });
});

describe('attendance cards', () => {
  const department = (employee: Record<string, unknown>) => employee.department as Record<string, unknown>;

  it.each([
    ['an employee with department and head', record(1, 'Budi'), ['Budi', 'present', 'present']],
    ['no employee', record(2, null), ['-', '-', '-']],
    ['no department', record(3, 'Sri', null), ['Sri', '-', '-']],
  ])('present card: %s', (_case, r, [name, dept, head]) => {
    const info = attendanceInfo(r);
    expect(info.name).toBe(name);
    // The real department and head names come from the fixture, so the test checks only whether
    // there is a text or the dash.
    expect(info.department === '-' ? '-' : 'present').toBe(dept);
    expect(info.head === '-' ? '-' : 'present').toBe(head);
  });

  it('the late list names no director of his own department', () => {
    // Record 5 has employee id 100 + 5 = 105, so the director's `employee_id` of '105' is the same
    // person although one is text and the other a number. With '999' the name is shown.
    const own = withKeys(department(userEmployee), { director: { id: 1, employee_id: '105' } });
    const other = withKeys(department(userEmployee), { director: { id: 1, employee_id: '999' } });
    expect(lateName(record(5, 'Pak Direktur', own))).toBe('-');
    expect(lateName(record(5, 'Pak Direktur', other))).toBe('Pak Direktur');
    // Without a department there is no director to compare with, so the name stays; without an
    // employee the result is the dash.
    expect(lateName(record(5, 'Sri', null))).toBe('Sri');
    expect(lateName(record(6, null))).toBe('-');
  });
});
