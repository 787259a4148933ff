/*
 * Checks who may decide on a leave request from its detail page, what a decision sends, and that
 * the page shows only the record it was opened for. The helper open puts a viewer in the profile,
 * stubs the inbox reload and renders the page for request 71; the tests choose the record through
 * getLeaveDetail, which must be stubbed before that call. Decisions are read from the arguments of
 * approvalLeave. The last two tests deal with replies that belong to another request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { LeaveController } from '../../../../../src/modules/cuti/controllers/leave_controller';
import { ApprovalController } from '../../../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { LeaveRepository } from '../../../../../src/data/repositories/leave_repository';
import type { UserModel } from '../../../../../src/data/models/user_model';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { renderScreen } from '../../../screen_harness';
import { employee, leave, user } from '../../request_records';

// The requester is employee 1; the manager is 2, the director 3.
const waiting = leave({ id: 71, approval_superior: 0, approval_main_director: 0, employee: employee(1) });

/**
 * The viewer's id and the approvers' ids in it decide whether the decision buttons appear,
 * together with isApproval, which becomes the route argument.
 */
async function open(viewer: UserModel | undefined, isApproval = true) {
  const profile = new ProfileController();
  runInAction(() => (profile.user = viewer));
  // The screen loads the profile itself when no one has; it answers with the same viewer.
  vi.spyOn(AuthRepository, 'getProfile').mockResolvedValue(viewer!);
  const approvals = new ApprovalController();
  // Stubbed on this instance, not on the class, so the returned spy counts reloads of the very
  // controller the page uses.
  const getApprovals = vi.spyOn(approvals, 'getApprovals').mockResolvedValue(true);
  const view = await renderScreen('/detail-cuti-screen', {
    controllers: [new LeaveController(), profile, approvals],
    args: { ID_LEAVE: 71, IS_APPROVAL: isApproval },
  });
  return { view, getApprovals };
}

describe('DetailCutiScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it("the manager accepts at the superior's level and the inbox reloads", async () => {
    vi.spyOn(LeaveRepository, 'getLeaveDetail').mockResolvedValue(waiting);
    const approve = vi.spyOn(LeaveRepository, 'approvalLeave').mockResolvedValue(true);
    const { getApprovals } = await open(user(2, 2, 3));
    await expect
      .element(
        page.getByText('Pengajuan cuti Anda menunggu persetujuan Manajer dan Direktur Utama', {
          exact: true,
        }),
      )
      .toBeInTheDocument();
    await page.getByRole('button', { name: 'Terima', exact: true }).click();
    await expect
      .element(page.getByText('Apakah Anda yakin untuk menerima pengajuan cuti?', { exact: true }))
      .toBeInTheDocument();
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    // The arguments are the level, the rejection flag, the request id and the reason: 1 for the
    // superior, false for accepting, 71, and no reason.
    await expect.poll(() => approve.mock.calls).toEqual([[1, false, 71, undefined]]);
    // The reload is expected exactly once, following the accepted decision.
    await expect.poll(() => getApprovals.mock.calls).toEqual([[false]]);
  });

  // With approval_superior at 1 and approval_main_director still 0, the request has passed the
  // first level, so viewer 3 decides at level 2.
  it("the director rejects at the main director's level with the trimmed reason", async () => {
    vi.spyOn(LeaveRepository, 'getLeaveDetail').mockResolvedValue(
      leave({ id: 71, approval_superior: 1, approval_main_director: 0, employee: employee(1) }),
    );
    const approve = vi.spyOn(LeaveRepository, 'approvalLeave').mockResolvedValue(true);
    await open(user(3, 2, 3));
    await page.getByRole('button', { name: 'Tolak', exact: true }).click();
    await page.getByRole('textbox', { name: 'Alasan Penolakan', exact: true }).fill('  Bentrok jadwal  ');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    // Same argument order as for accepting: level 2, the flag now true, and the reason without the
    // two blanks at either end.
    await expect.poll(() => approve.mock.calls).toEqual([[2, true, 71, 'Bentrok jadwal']]);
  });

  it.each([
    ['the requester, although a head', user(1, 1, 3), true],
    ['an approver opening without IS_APPROVAL', user(2, 2, 3), false],
    ['staff who is neither', user(5, 2, 3), true],
  ])('no decision row for %s', async (_who, viewer, isApproval) => {
    vi.spyOn(LeaveRepository, 'getLeaveDetail').mockResolvedValue(waiting);
    const { view } = await open(viewer, isApproval);
    // This text appears once the record has loaded. Without the wait, the missing decision row
    // would prove nothing, as it is also missing during loading.
    await expect.element(page.getByText('Data Persetujuan', { exact: true })).toBeInTheDocument();
    expect(view.page.querySelector('.request-decision')).toBeNull();
  });

  it('shows only its own request: a late reply for the one opened before writes nothing', async () => {
    let answerOlder!: (value: ReturnType<typeof leave>) => void;
    // The first call gets a promise the test answers later, and later calls get the waiting
    // record. The order matters: the request for 12 must be made before the page asks for 71.
    const detail = vi
      .spyOn(LeaveRepository, 'getLeaveDetail')
      .mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValue(waiting);
    // The page is rendered directly instead of through open, because the older request has to
    // start on the same controller the page will use.
    const leaves = new LeaveController();
    void leaves.getLeaveDetail(12);
    const profile = new ProfileController();
    const view = await renderScreen('/detail-cuti-screen', {
      controllers: [leaves, profile, new ApprovalController()],
      args: { ID_LEAVE: 71 },
    });
    await expect.element(page.getByText('Data Persetujuan', { exact: true })).toBeInTheDocument();
    answerOlder(leave({ id: 12, description: 'Cuti lain' }));
    // Nothing visible marks a dropped reply, so a short real delay gives a wrong write the chance
    // to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(leaves.detail?.id).toBe(71);
    expect(view.page.textContent).not.toContain('Cuti lain');
    // One call per id: the late reply did not make the page ask again.
    expect(detail.mock.calls).toEqual([[12], [71]]);
  });

  it('a record of another id is never shown as this one, and is not asked for again and again', async () => {
    // The page asks for 71 and gets a record with id 12.
    const detail = vi.spyOn(LeaveRepository, 'getLeaveDetail').mockResolvedValue(leave({ id: 12 }));
    const { view } = await open(user(2, 2, 3));
    await expect.poll(() => detail.mock.calls.length).toBe(1);
    await new Promise((r) => setTimeout(r, 50));
    // A page that asked again whenever the ids differ would loop here; after 50 ms the count must
    // still be 1, with the loading view in place.
    expect(detail.mock.calls.length).toBe(1);
    expect(view.page.querySelector('.detail-post-loading')).not.toBeNull();
  });
});
