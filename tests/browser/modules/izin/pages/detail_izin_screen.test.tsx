/*
 * Checks which decision or edit buttons the permit detail offers, depending on the approval code,
 * the viewer and the IS_APPROVAL argument. The open helper puts the record behind the repository
 * call and the viewer into the profile controller, then mounts the route and returns the page
 * element for reading. A final case covers a requester who is also the section head, where the
 * wording names another decider.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { PermitController } from '../../../../../src/modules/izin/controllers/permit_controller';
import { ApprovalController } from '../../../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { PermitRepository } from '../../../../../src/data/repositories/permit_repository';
import type { UserModel } from '../../../../../src/data/models/user_model';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { renderScreen } from '../../../screen_harness';
import { employee, permit, user } from '../../request_records';

/**
 * The stubs and the profile must be in place before rendering, because the screen reads them while
 * it mounts. The wait for "Data Pendukung" makes sure the record has been drawn; without it a case
 * that expects no buttons could pass on a page still loading.
 */
async function open(record: ReturnType<typeof permit>, viewer: UserModel, isApproval: boolean) {
  vi.spyOn(PermitRepository, 'getPermitDetail').mockResolvedValue(record);
  const profile = new ProfileController();
  runInAction(() => (profile.user = viewer));
  // The screen loads the profile itself when no one has; it answers with the same viewer.
  vi.spyOn(AuthRepository, 'getProfile').mockResolvedValue(viewer!);
  const view = await renderScreen('/detail-izin-screen', {
    controllers: [new PermitController(), profile, new ApprovalController()],
    args: { PERMIT_ID: record.id, IS_APPROVAL: isApproval },
  });
  await expect.element(page.getByText('Data Pendukung', { exact: true })).toBeInTheDocument();
  return view.page;
}

const buttons = (root: HTMLElement) =>
  [...root.querySelectorAll('.primary-button')].map((b) => b.textContent);
/**
 * The first argument ties a viewer to a request: user 1 matches employee(1), who files the permits
 * in the table, while user 2 is someone else.
 */
const requester = user(1, 2, 3);
const manager = user(2, 2, 3);

describe('DetailIzinScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  // superior code, viewer, IS_APPROVAL -> buttons
  it.each([
    ['a waiting permit read by its requester', 0, requester, false, ['Perbaharui Data Izin']],
    ['an accepted permit read by its requester', 1, requester, false, ['Perbaharui Data Izin']],
    ['a rejected permit read by its requester', 2, requester, false, []],
    ['a waiting permit opened by its approver', 0, manager, true, ['Tolak', 'Terima']],
    ['a decided permit opened by its approver', 1, manager, true, []],
    ["another's permit opened without IS_APPROVAL", 0, manager, false, []],
  ])('%s', async (_name, code, viewer, isApproval, shown) => {
    const root = await open(
      permit({ id: 55, approval_superior: code, employee: employee(1) }),
      viewer,
      isApproval,
    );
    // Compares the full list in page order, so an extra button or a swapped pair fails as well as
    // a missing one.
    expect(buttons(root)).toEqual(shown);
  });

  it('a requester who heads the department waits for the directors, and a rejection shows its reason', async () => {
    // The requester is employee 2 and section_head_id is 2 too, which is what moves the decision
    // from the superior to the directors.
    const head = employee(2, { department: { ...(employee(2).department as object), section_head_id: 2 } });
    const root = await open(
      permit({ id: 56, approval_superior: 2, rejected_reason: null, employee: head }),
      manager,
      false,
    );
    expect(root.querySelector('.request-banner')?.textContent).toBe('Pengajuan izin ditolak oleh Direksi');
    expect(root.textContent).toContain('Data Penolakan Pengajuan Izin');
    // The label and its value are read as one run of text; the null reason appears as a dash.
    expect(root.textContent).toContain('Alasan Penolakan:-');
  });
});
