/*
 * Checks the block of employee rows on its own, without a screen around it. The table pairs a
 * record with the emptyAsDash flag and the six values expected, and the test renders the block and
 * compares what it reads back. The flag matters only for empty texts: an absent record is a dash
 * in either mode.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { EmployeeModel } from '../../../../../src/data/models/employee_model';
import { parseJson } from '../../../../../src/data/json/parse';
import { EmployeeBlock } from '../../../../../src/modules/pengajuan_izin_pegawai/public/employee_block';
import userJson from '../../../../fixtures/user.json';

const employee = (changes: Record<string, unknown>) =>
  EmployeeModel.fromJson(parseJson(JSON.stringify({ ...userJson.employee, ...changes })));

// A name sent empty, a unit record missing: what each detail shows in their place.
const sparse = employee({ nip: '', full_name: '', title: null, sub_division: null });

/**
 * Turns the rows into a label-to-value object, so the comparison does not depend on their order.
 */
function rows(): Record<string, string> {
  return Object.fromEntries(
    [...document.querySelectorAll('.request-row')].map((row) => [
      row.querySelector('.request-row-label')!.textContent,
      row.querySelector('.request-row-value')!.textContent,
    ]),
  );
}

// Removes the rendered block after each case; otherwise rows() would also pick up those of earlier
// cases.
afterEach(cleanup);

// The sparse record shows the difference: its empty nip gives "/Gol. -" without the flag and
// "-/Gol. -" with it. The null title affects the part after "Gol.", while Jabatan keeps its value.
it.each([
  [
    'a request detail, no employee record',
    null,
    false,
    ['-/Gol. -', '-', '-', '-', '-', '-'],
  ],
  [
    'the attendance detail, no employee record',
    null,
    true,
    ['-/Gol. -', '-', '-', '-', '-', '-'],
  ],
  [
    'a request detail: only an absent record is a dash, an empty text stays empty',
    sparse,
    false,
    ['/Gol. -', '', 'Kantor Pusat Boyolali', 'Bagian Hubungan Langganan', '-', 'Staf Pelayanan Pelanggan'],
  ],
  [
    'the attendance detail: an empty text is a dash too',
    sparse,
    true,
    ['-/Gol. -', '-', 'Kantor Pusat Boyolali', 'Bagian Hubungan Langganan', '-', 'Staf Pelayanan Pelanggan'],
  ],
  [
    'the attendance detail, every value present',
    employee({}),
    true,
    [
      '199003122015031004/Gol. III/a',
      'Budi Santoso',
      'Kantor Pusat Boyolali',
      'Bagian Hubungan Langganan',
      'Sub Bagian Penagihan',
      'Staf Pelayanan Pelanggan',
    ],
  ],
])('%s', (_case, record, emptyAsDash, values) => {
  render(<EmployeeBlock employee={record} emptyAsDash={emptyAsDash} />);
  // Compares the whole object, so a missing row or an unexpected one fails too.
  expect(rows()).toEqual({
    'NIP/Pangkat': values[0],
    'Nama Lengkap': values[1],
    'Unit Kerja': values[2],
    Divisi: values[3],
    'Sub Divisi': values[4],
    Jabatan: values[5],
  });
});
