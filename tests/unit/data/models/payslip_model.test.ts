/*
 * Checks the routine and non-routine payslip lists, from the wrapping data key down to the period
 * inside each payslip. A failure message carries the full path of the field, so the cases name the
 * exact spot that must be reported.
 */
import { describe, expect, it } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { ListPayslipModel, ListPayslipNonRoutineModel } from '../../../../src/data/models/payslip_model.ts';
import { parseJson } from '../../../../src/data/json/parse.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const routine = fixture('payslip') as { data: Record<string, unknown>[] };
const entry = routine.data[0];

describe('payslip lists', () => {
  it('decodes both series, keeping the period as sent', () => {
    const [march, december] = ListPayslipNonRoutineModel.fromJson(fixture('payslip_non_routine')).data;
    expect(march.payslip.period).toBeInstanceOf(UTCDate);
    // UTCDate answers its getters in UTC, so day 1 and hour 0 hold in whatever time zone the tests
    // run.
    expect([march.payslip.period.getDate(), march.payslip.period.getHours()]).toEqual([1, 0]);
    expect(december.payslip.period).toEqual(new Date(2026, 11, 1));
    expect(ListPayslipModel.fromJson(routine).data.map((p) => p.payslip.name)).toEqual([
      'Gaji November 2026',
      'Gaji Desember 2026',
    ]);
  });

  // A null failure marks the case that must succeed. Ids must be JSON integers: the text "14" is
  // refused, and so is 1111.0, which has to go through parseJson because a JavaScript literal
  // would lose the fraction and pass as 1111.
  it.each([
    [{ data: [] }, null],
    [{}, 'ListPayslipModel.data'],
    [{ data: [withKeys(entry, { employee_id: '14' })] }, 'ListPayslipModel.data.0.employee_id'],
    [{ data: [withKeys(entry, { id: parseJson('1111.0') })] }, 'ListPayslipModel.data.0.id'],
    [{ data: [withKeys(entry, { payslip: null })] }, 'ListPayslipModel.data.0.payslip'],
    [
      { data: [withKeys(entry, { payslip: { id: 1, name: 'x', period: '01-12-2026' } })] },
      'ListPayslipModel.data.0.payslip.period',
    ],
  ])('reads %j', (json, failure) => {
    if (failure === null) expect(ListPayslipModel.fromJson(json).data).toEqual([]);
    else expect(() => ListPayslipModel.fromJson(json)).toThrow(failure);
  });

  it('writes the period back as its day', () => {
    // The name and the period disagree on nothing but the day, so the written 2024-03-05 shows
    // that the day is kept and not cut to the month.
    const json = ListPayslipModel.fromJson({
      data: [withKeys(entry, { payslip: { id: 1, name: 'Gaji Maret 2024', period: '2024-03-05' } })],
    }).toJson();
    expect(json).toMatchObject({
      data: [{ id: 1111, payslip: { id: 1, name: 'Gaji Maret 2024', period: '2024-03-05' } }],
    });
  });
});
