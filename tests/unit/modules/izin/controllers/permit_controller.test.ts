/*
 * Checks the permit controller's loads, decisions, submissions and updates against the fake app.
 * The load tests hold replies back or reject them, to show that outdated or half-failed loads
 * leave the kept data alone. Most write tests let the post reach a recording fetch and stub the
 * reloads that follow it. A log sink collects tag and message pairs, so that failures can be
 * checked in the log as well as in state and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermitController } from '../../../../../src/modules/izin/controllers/permit_controller';
import { PermitRepository } from '../../../../../src/data/repositories/permit_repository';
import { LeaveRepository } from '../../../../../src/data/repositories/leave_repository';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { setLogSink } from '../../../../../src/config/logger';
import {
  installRecordingFetch,
  textFields,
  type RecordingFetch,
} from '../../../data/repositories/recording_fetch';
import { installFakeApp, stack, uninstallFakeApp, type FakeApp } from '../../fake_app';
import { deferred, permitWith, quota } from '../../request_fixtures';

const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'foto.jpg', { type: 'image/jpeg' });
/**
 * Builds a new photo and new dates per call, so two submits in one test share no objects.
 */
const input = () => ({
  photo: photo(),
  categoryId: 1,
  description: 'Demam',
  start: new Date(2026, 11, 3),
  end: new Date(2026, 11, 4),
});

describe('PermitController', () => {
  let app: FakeApp;
  let logs: [string, string][];

  beforeEach(() => {
    app = installFakeApp();
    // The sink looks up `logs` on each message, so a new array here is enough to keep out lines
    // from an earlier test.
    logs = [];
    setLogSink((tag, message) => logs.push([tag, message]));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The sink is shared by the whole module and would go on writing into this suite's array.
    setLogSink(null, false);
    uninstallFakeApp();
  });

  it('a quota failure after the list keeps the old permits and numbers and puts the error', async () => {
    const old = [permitWith({ id: 1 })];
    const getPermits = vi.spyOn(PermitRepository, 'getPermits').mockResolvedValueOnce(old);
    // The quota comes from the leave repository even for permits, so a load needs stubs on both
    // repositories.
    const getQuota = vi.spyOn(LeaveRepository, 'getQuota').mockResolvedValueOnce(quota(3, 12));
    const c = new PermitController();
    expect(await c.getPermits(new Date(2026, 10, 16), new Date(2026, 11, 15))).toBe(true);
    // Two permits come back this time, but as their quota fails, neither may replace the one
    // already kept.
    getPermits.mockResolvedValueOnce([permitWith({ id: 2 }), permitWith({ id: 3 })]);
    getQuota.mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    expect(await c.getPermits(new Date(2026, 9, 16), new Date(2026, 10, 15))).toBe(false);
    expect(c.permits).toBe(old);
    expect([c.quotaTotal, c.quotaMax]).toEqual([3, 12]);
    expect(c.permitState.status).toBe(Status.error);
    expect(c.permitState.message).toBe('Tidak ada koneksi internet');
    // Looks for this one pair and allows other log lines around it.
    expect(logs).toContainEqual(['PERMIT CONTROLLER', 'ERROR GET PERMITS: Tidak ada koneksi internet']);
  });

  it('an older period answering last writes nothing over the newer one', async () => {
    const slow = deferred<ReturnType<typeof permitWith>[]>();
    const fresh = [permitWith({ id: 9 })];
    vi.spyOn(PermitRepository, 'getPermits').mockReturnValueOnce(slow.promise).mockResolvedValueOnce(fresh);
    vi.spyOn(LeaveRepository, 'getQuota').mockResolvedValue(quota(1, 12));
    const c = new PermitController();
    const older = c.getPermits(new Date(2026, 9, 16), new Date(2026, 10, 15));
    expect(await c.getPermits(new Date(2026, 10, 16), new Date(2026, 11, 15))).toBe(true);
    // Released once the newer period is complete. The older call must then answer false, and the
    // state must stay completed along with the newer list.
    slow.resolve([permitWith({ id: 1 })]);
    expect(await older).toBe(false);
    expect(c.permits).toBe(fresh);
    expect(c.permitState.status).toBe(Status.completed);
  });

  it('a detail reply for the permit opened before writes nothing over the newer one', async () => {
    const slow = deferred<ReturnType<typeof permitWith>>();
    vi.spyOn(PermitRepository, 'getPermitDetail')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(permitWith({ id: 2 }));
    const c = new PermitController();
    const first = c.getPermitDetail(1);
    // Permit 2 is opened and answered while the reply for permit 1 is still out; writing that late
    // reply would turn the id below back to 1.
    await c.getPermitDetail(2);
    slow.resolve(permitWith({ id: 1 }));
    await first;
    expect(c.detail?.id).toBe(2);
  });

  describe('writes', () => {
    let fetch: RecordingFetch;

    beforeEach(() => {
      // Runs after the outer setup, so each write test has the fake app in place and gets a
      // success reply unless it sets another.
      fetch = installRecordingFetch({ json: { success: 'Berhasil' } });
    });

    afterEach(() => fetch.restore());

    // The status and the reason as the server reads them; accepting sends no reason.
    it.each([
      [
        'accept',
        1,
        undefined,
        [
          ['id', '55'],
          ['approval_superior', '1'],
        ],
      ],
      [
        'reject',
        2,
        'Foto tidak jelas',
        [
          ['id', '55'],
          ['approval_superior', '2'],
          ['rejected_reason', 'Foto tidak jelas'],
        ],
      ],
    ])('%s posts to the permit decision path', async (_name, status, reason, fields) => {
      const getDetail = vi.spyOn(PermitRepository, 'getPermitDetail').mockResolvedValue(permitWith());
      expect(await new PermitController().approvalPermit(status, 55, reason)).toBe(true);
      // Permits have a single decision path and one name for the reason, where leaves have two of
      // each, by approval level.
      expect(fetch.requests.map((r) => r.path)).toEqual(['/api/v1/permitApproval']);
      expect(textFields(fetch.requests[0])).toEqual(fields);
      // After the decision the same permit is loaded again, so that the detail shows the server's
      // new status.
      expect(getDetail).toHaveBeenCalledWith(55);
      expect(stack().dialogs).toBe(0);
    });

    it('a submit reloads the current pay period, whatever period was shown', async () => {
      // The last minute of a period: the next one starts tomorrow.
      vi.useFakeTimers({ now: new Date(2026, 11, 15, 23, 59), toFake: ['Date'] });
      const getPermits = vi.spyOn(PermitRepository, 'getPermits').mockResolvedValue([]);
      vi.spyOn(LeaveRepository, 'getQuota').mockResolvedValue(quota(0, 12));
      expect(await new PermitController().submitPermit(input())).toBe(true);
      // 15 December at 23:59 still belongs to 16 November to 15 December; a minute later the
      // period would be 16 December to 15 January.
      expect(getPermits).toHaveBeenCalledWith(new Date(2026, 10, 16), new Date(2026, 11, 15));
      expect(fetch.requests[0].path).toBe('/api/v1/permit');
    });

    it('an update posts to its own permit and reloads that permit and the current period', async () => {
      const getDetail = vi.spyOn(PermitRepository, 'getPermitDetail').mockResolvedValue(permitWith());
      const getPermits = vi.spyOn(PermitRepository, 'getPermits').mockResolvedValue([]);
      vi.spyOn(LeaveRepository, 'getQuota').mockResolvedValue(quota(0, 12));
      // Permit 55 is named in the path, and the same id has to be used for the detail reload.
      expect(await new PermitController().updatePermit(input(), 55)).toBe(true);
      expect(fetch.requests[0].path).toBe('/api/v1/permit/55');
      // `at(-1)` ties the method field to the last place among the text fields, after those of the
      // form.
      expect(textFields(fetch.requests[0]).at(-1)).toEqual(['_method', 'PUT']);
      expect(getDetail).toHaveBeenCalledWith(55);
      expect(getPermits).toHaveBeenCalledTimes(1);
    });

    it('a second submit while the first runs posts nothing and keeps the first dialog', async () => {
      const gate = deferred<boolean>();
      // Here the repository's submit is itself replaced, and the gate keeps it unanswered, so the
      // first submit is certainly still running when the second comes.
      const post = vi.spyOn(PermitRepository, 'submitPermit').mockReturnValue(gate.promise);
      vi.spyOn(PermitRepository, 'getPermits').mockResolvedValue([]);
      vi.spyOn(LeaveRepository, 'getQuota').mockResolvedValue(quota(0, 12));
      const c = new PermitController();
      const first = c.submitPermit(input());
      // The second call must answer without waiting for the first; the gate is still shut, so
      // waiting would hang the test.
      expect(await c.submitPermit(input())).toBe(false);
      // The one dialog is the first submit's: the second may neither open another nor close this
      // one on its way out.
      expect(stack().dialogs).toBe(1);
      gate.resolve(true);
      // Once the gate opens the first submit succeeds as usual, undisturbed by the refused one.
      expect(await first).toBe(true);
      expect(post).toHaveBeenCalledTimes(1);
    });

    it('a failed decision shows a long toast, reloads the permit and answers false', async () => {
      // Replaces the success reply from the setup, so the decision meets a server error.
      fetch.reply({ status: 500, json: { message: 'Server sedang sibuk' } });
      // The server may have taken a decision whose reply failed: the detail shows what it holds.
      const getDetail = vi
        .spyOn(PermitRepository, 'getPermitDetail')
        .mockResolvedValue(permitWith({ id: 55 }));
      expect(await new PermitController().approvalPermit(1, 55)).toBe(false);
      expect(app.toasts.shown).toHaveLength(1);
      expect(app.toasts.shown[0].long).toBe(true);
      expect(getDetail).toHaveBeenCalledWith(55);
      expect(stack().dialogs).toBe(0);
      // Only the tag and the start of the message are fixed; the error text after them may vary.
      expect(
        logs.some(([tag, m]) => tag === 'PERMIT CONTROLLER' && m.startsWith('ERROR APPROVAL PERMIT: ')),
      ).toBe(true);
    });
  });
});
