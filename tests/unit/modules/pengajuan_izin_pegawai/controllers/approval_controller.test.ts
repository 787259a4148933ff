/*
 * Checks how the approval controller loads one reply and splits it into pending requests and
 * history, for a manager or for a director. The role picks the endpoint and the decision field
 * that counts, and both lists are sorted newest first. Loads may overlap or fail: only the latest
 * one may write, and a failure changes the state but neither the lists nor the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalController } from '../../../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { ApprovalRepository } from '../../../../../src/data/repositories/approval_repository';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import type { ApprovalModel } from '../../../../../src/data/models/approval_model';
import { installRecordingFetch } from '../../../data/repositories/recording_fetch';
import { installFakeApp, uninstallFakeApp } from '../../fake_app';
import { approvalWith, deferred } from '../../request_fixtures';

// id, superior, director, created_at
const rows: [number, number, number | null, string][] = [
  [1, 1, 0, '2026-12-01T01:00:00.000000Z'],
  [2, 0, 1, '2026-12-05T01:00:00.000000Z'],
  [3, 0, 0, '2026-12-03T01:00:00.000000Z'],
  [4, 0, null, '2026-12-07T01:00:00.000000Z'],
  [5, 2, 0, '2026-12-02T01:00:00.000000Z'],
  [6, 1, 1, '2026-12-06T01:00:00.000000Z'],
];
const items = () =>
  rows.map(([id, s, d, at]) =>
    approvalWith({ id, approval_superior: s, approval_main_director: d, created_at: at }),
  );
const ids = (list: readonly ApprovalModel[]) => list.map((a) => a.id);

describe('ApprovalController', () => {
  beforeEach(() => void installFakeApp());

  afterEach(() => {
    vi.restoreAllMocks();
    uninstallFakeApp();
  });

  // For a manager, a superior value of 0 is pending: rows 2, 3 and 4, which by date gives 4, 2, 3.
  // For a director, a director value of 0 or null is pending, except in row 5, whose superior
  // value of 2 already puts it in history. That leaves 4, 3, 1.
  it.each([
    // pending and history, newest first
    [false, [4, 2, 3], [6, 5, 1]],
    [true, [4, 3, 1], [6, 2, 5]],
  ])('isDirector %s splits the reply into pending and history', async (isDirector, pending, history) => {
    const getApproval = vi.spyOn(ApprovalRepository, 'getApproval').mockResolvedValue(items());
    const c = new ApprovalController();
    expect(await c.getApprovals(isDirector)).toBe(true);
    expect(getApproval).toHaveBeenCalledWith(isDirector);
    expect([ids(c.pendingApprovals), ids(c.approvalHistory)]).toEqual([pending, history]);
    // The full reply is kept beside the split, so all six rows remain while the count covers just
    // the three pending ones.
    expect(c.approvals).toHaveLength(rows.length);
    expect(c.countPendingApprovals).toBe(3);
  });

  it.each([
    [false, '/api/v1/getListManager'],
    [true, '/api/v1/getListDirector'],
  ])('isDirector %s reads %s', async (isDirector, path) => {
    const fetch = installRecordingFetch({ json: [] });
    // The recording fetch has its own restore, so it has to run even when the path check fails, or
    // later tests would keep using it.
    try {
      await new ApprovalController().getApprovals(isDirector);
      expect(fetch.requests.map((r) => r.path)).toEqual([path]);
    } finally {
      fetch.restore();
    }
  });

  it('a failed load keeps the lists and the count and puts the error', async () => {
    const getApproval = vi.spyOn(ApprovalRepository, 'getApproval').mockResolvedValueOnce(items());
    const c = new ApprovalController();
    await c.getApprovals(false);
    // Keeps the array itself, so the check below shows that the failed load didn't even rebuild
    // the list.
    const pending = c.pendingApprovals;
    getApproval.mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    expect(await c.getApprovals(false)).toBe(false);
    expect(c.pendingApprovals).toBe(pending);
    expect(c.countPendingApprovals).toBe(3);
    expect([c.approvalState.status, c.approvalState.message]).toEqual([
      Status.error,
      'Tidak ada koneksi internet',
    ]);
  });

  it("a manager's list answering after the director's writes nothing", async () => {
    const slow = deferred<ApprovalModel[]>();
    vi.spyOn(ApprovalRepository, 'getApproval')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([approvalWith({ id: 8, approval_superior: 1, approval_main_director: 0 })]);
    const c = new ApprovalController();
    // Started first but held open, so the director's load begins and ends before it is answered.
    const older = c.getApprovals(false);
    await c.getApprovals(true);
    // The six late rows would give a manager three pending items. The list still holds only id 8,
    // and the state stays completed.
    slow.resolve(items());
    expect(await older).toBe(false);
    expect(ids(c.pendingApprovals)).toEqual([8]);
    expect(c.approvalState.status).toBe(Status.completed);
  });
});
