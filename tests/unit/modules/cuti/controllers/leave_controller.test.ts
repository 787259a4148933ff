/*
 * Checks the leave controller's loading, approval and submission. The load tests stub the list and
 * the quota, to show that a failed or outdated load leaves the kept data alone. The post tests
 * stub just the reloads and let the posts run down to a recording fetch, where path and fields are
 * compared. Real time, the spies and the app's ports are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveController } from '../../../../../src/modules/cuti/controllers/leave_controller';
import { LeaveRepository } from '../../../../../src/data/repositories/leave_repository';
import { BadRequestException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import {
  installRecordingFetch,
  textFields,
  type RecordingFetch,
} from '../../../data/repositories/recording_fetch';
import { installFakeApp, stack, uninstallFakeApp } from '../../fake_app';
import { deferred, leaveWith, quota } from '../../request_fixtures';

describe('LeaveController', () => {
  beforeEach(() => void installFakeApp());

  afterEach(() => {
    // One test below freezes the date, which would otherwise stay frozen for the tests after it.
    vi.useRealTimers();
    vi.restoreAllMocks();
    uninstallFakeApp();
  });

  it('a quota failure after the list keeps the old leaves and numbers and puts the error', async () => {
    const old = [leaveWith({ id: 1 })];
    const getLeaves = vi.spyOn(LeaveRepository, 'getLeaves').mockResolvedValueOnce(old);
    const getQuota = vi.spyOn(LeaveRepository, 'getQuota').mockResolvedValueOnce(quota(5, 12));
    const c = new LeaveController();
    // Months count from zero, so this is 16 November to 15 December 2026; a pay period runs from
    // the 16th to the 15th.
    await c.getLeaves(new Date(2026, 10, 16), new Date(2026, 11, 15));
    // The second list arrives and only its quota fails, so the new list must not be shown on its
    // own beside the old numbers.
    getLeaves.mockResolvedValueOnce([leaveWith({ id: 2 })]);
    getQuota.mockRejectedValueOnce(new BadRequestException('Kuota tidak ditemukan'));
    expect(await c.getLeaves(new Date(2026, 9, 16), new Date(2026, 10, 15))).toBe(false);
    // `toBe` asks for the very same array, so a controller that stored a copy would fail here too.
    expect(c.leaves).toBe(old);
    expect([c.quotaTotal, c.quotaMax]).toEqual([5, 12]);
    expect([c.leaveState.status, c.leaveState.message]).toEqual([Status.error, 'Kuota tidak ditemukan']);
  });

  it('an older load answering last writes nothing over the newer one', async () => {
    const slow = deferred<ReturnType<typeof leaveWith>[]>();
    const fresh = [leaveWith({ id: 9 })];
    vi.spyOn(LeaveRepository, 'getLeaves').mockReturnValueOnce(slow.promise).mockResolvedValueOnce(fresh);
    vi.spyOn(LeaveRepository, 'getQuota').mockResolvedValue(quota(1, 12));
    const c = new LeaveController();
    // Started first so that it takes the slow reply, and not awaited yet, because that reply is
    // released only after the newer load has finished.
    const older = c.getLeaves(new Date(2026, 9, 16), new Date(2026, 10, 15));
    await c.getLeaves(new Date(2026, 10, 16), new Date(2026, 11, 15));
    slow.resolve([leaveWith({ id: 1 })]);
    // Lets the older call deal with its late reply before the list is checked.
    await older;
    expect(c.leaves).toBe(fresh);
  });

  describe('posts', () => {
    let fetch: RecordingFetch;

    beforeEach(() => {
      fetch = installRecordingFetch({ json: { success: 'Berhasil' } });
    });

    afterEach(() => fetch.restore());

    // The approval level picks the path and the names of both fields; accepting sends no reason.
    it.each([
      [
        false,
        1,
        undefined,
        '/api/v1/approvalLeavesBySuperior',
        [
          ['id', '71'],
          ['approval_superior', '1'],
        ],
      ],
      [
        false,
        2,
        'Kuota habis',
        '/api/v1/approvalLeavesBySuperior',
        [
          ['id', '71'],
          ['approval_superior', '2'],
          ['rejected_reason_superior', 'Kuota habis'],
        ],
      ],
      [
        true,
        1,
        undefined,
        '/api/v1/approvalLeavesByMainDirector',
        [
          ['id', '71'],
          ['approval_main_director', '1'],
        ],
      ],
      [
        true,
        2,
        'Bentrok jadwal',
        '/api/v1/approvalLeavesByMainDirector',
        [
          ['id', '71'],
          ['approval_main_director', '2'],
          ['rejected_reason_director', 'Bentrok jadwal'],
        ],
      ],
    ])('isDirector %s, status %s', async (isDirector, status, reason, path, fields) => {
      // Only the reload is stubbed; the decision itself runs through to the recording fetch.
      const getDetail = vi.spyOn(LeaveRepository, 'getLeaveDetail').mockResolvedValue(leaveWith());
      expect(await new LeaveController().approvalLeave(status, isDirector, 71, reason)).toBe(true);
      expect(fetch.requests.map((r) => r.path)).toEqual([path]);
      // Pairs are compared in order and as text, so the id 71 is expected as '71'. A reason field
      // sent empty on acceptance would fail as an extra pair.
      expect(textFields(fetch.requests[0])).toEqual(fields);
      expect(getDetail).toHaveBeenCalledWith(71);
      expect(stack().dialogs).toBe(0);
    });

    it('a new request posts once, even tapped twice, and reloads the current pay period', async () => {
      // The first minute of a period.
      vi.useFakeTimers({ now: new Date(2026, 11, 16, 0, 1), toFake: ['Date'] });
      const getLeaves = vi.spyOn(LeaveRepository, 'getLeaves').mockResolvedValue([]);
      vi.spyOn(LeaveRepository, 'getQuota').mockResolvedValue(quota(0, 12));
      const c = new LeaveController();
      const leave = {
        categoryId: 1,
        description: 'Mudik',
        start: new Date(2026, 11, 28),
        end: new Date(2026, 11, 29),
      };
      // Both calls start before either reply is in, so the second finds the first still running
      // and answers false without posting.
      const [first, second] = await Promise.all([c.submitLeave(leave), c.submitLeave(leave)]);
      expect([first, second]).toEqual([true, false]);
      expect(fetch.requests.map((r) => r.path)).toEqual(['/api/v1/leave']);
      // On 16 December at 00:01 the new period has begun: it runs to 15 January, across the year's
      // end, hence month 0 of 2027. Only `Date` is faked, so promises and timers go on as usual.
      expect(getLeaves).toHaveBeenCalledWith(new Date(2026, 11, 16), new Date(2027, 0, 15));
    });
  });
});
