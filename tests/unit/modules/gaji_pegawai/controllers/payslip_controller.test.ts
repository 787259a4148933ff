/*
 * Runs the payslip controller against a stubbed repository, so the tests decide what a load
 * returns and when it settles. They cover sorting, two loads that overlap and a load that fails.
 * The boolean a load resolves with tells whether its result was taken over: true for a stored
 * list, false for an outdated or failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayslipController } from '../../../../../src/modules/gaji_pegawai/controllers/payslip_controller';
import { PayslipRepository } from '../../../../../src/data/repositories/payslip_repository';
import { PayslipModel } from '../../../../../src/data/models/payslip_model';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { deferred } from '../../../support/deferred';

const base = (fixture('payslip') as { data: Record<string, unknown>[] }).data[0];
const payslip = (id: number, period: string) =>
  PayslipModel.fromJson(withKeys(base, { id, payslip: withKeys(base.payslip, { period }) }));

afterEach(() => vi.restoreAllMocks());

describe('PayslipController', () => {
  it('orders by period, newest first, whatever the server order', async () => {
    vi.spyOn(PayslipRepository, 'getPayslips').mockResolvedValue([
      payslip(1, '2026-03-01'),
      payslip(2, '2026-11-01'),
      payslip(3, '2026-07-01'),
    ]);
    const c = new PayslipController();
    expect(await c.getPayslips(2026)).toBe(true);
    expect(c.payslipList.map((p) => p.id)).toEqual([2, 3, 1]);
  });

  it('keeps the list of the year picked last when an earlier year answers later', async () => {
    // The deferred promise holds the 2026 reply back until the 2025 load has finished, which makes
    // the earlier request answer last.
    const slow = deferred<PayslipModel[]>();
    vi.spyOn(PayslipRepository, 'getPayslips').mockImplementation((year) =>
      year === 2026 ? slow.promise : Promise.resolve([payslip(9, '2025-05-01')]),
    );
    const c = new PayslipController();
    const first = c.getPayslips(2026);
    await c.getPayslips(2025);
    slow.resolve([payslip(1, '2026-01-01')]);
    // Overtaken is not failed: the 2026 request resolves normally, yet its load answers false and
    // payslip 9 of 2025 stays in the list.
    expect(await first).toBe(false);
    expect(c.payslipList.map((p) => p.id)).toEqual([9]);
  });

  it('a failed load keeps the earlier entries under the error state', async () => {
    vi.spyOn(PayslipRepository, 'getPayslipNonRoutines')
      .mockResolvedValueOnce([payslip(4, '2026-06-01')])
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    const c = new PayslipController();
    await c.getPayslipNonRoutines(2026);
    expect(await c.getPayslipNonRoutines(2025)).toBe(false);
    expect(c.payslipNonRoutineState.status).toBe(Status.error);
    expect(c.payslipNonRoutineList).toHaveLength(1);
    // The two payslip lists have separate states, so a failed non-routine load must leave this one
    // at its initial value.
    expect(c.payslipState.status).toBe(Status.iddle);
  });
});
