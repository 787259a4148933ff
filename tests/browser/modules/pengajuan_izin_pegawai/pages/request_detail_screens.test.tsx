/*
 * Checks the overtime detail for an approver and for others: the rows it prints, the rejection
 * path, and when the decision buttons are left out. The open helper stubs the record, the decision
 * call and the profile, mounts the route and hands back the spies, so a test can act on the page
 * and then read what was sent. Here approval_manager carries the state, with 0 for waiting and 2
 * for rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { OvertimeController } from '../../../../../src/modules/lembur/controllers/overtime_controller';
import { ApprovalController } from '../../../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { OvertimeRepository } from '../../../../../src/data/repositories/overtime_repository';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { renderScreen } from '../../../screen_harness';
import { employee, overtime, user } from '../../request_records';

/**
 * The default viewer is user 2, who differs from employee 1 of the waiting record and can
 * therefore decide on it.
 */
async function open(record: ReturnType<typeof overtime>, isApproval: boolean, viewer = user(2, 2, 3)) {
  vi.spyOn(OvertimeRepository, 'getDetail').mockResolvedValue(record);
  const decide = vi.spyOn(OvertimeRepository, 'approvalOvertime').mockResolvedValue(true);
  const profile = new ProfileController();
  runInAction(() => (profile.user = viewer));
  // The screen loads the profile itself when no one has; it answers with the same viewer.
  vi.spyOn(AuthRepository, 'getProfile').mockResolvedValue(viewer!);
  const approvals = new ApprovalController();
  // Spied on the instance, not the repository, so the argument with which the inbox is refreshed
  // can be checked.
  const getApprovals = vi.spyOn(approvals, 'getApprovals').mockResolvedValue(true);
  const view = await renderScreen('/detail-lembur-screen', {
    controllers: [new OvertimeController(), profile, approvals],
    args: { id: 24, IS_APPROVAL: isApproval },
  });
  await expect.element(page.getByText('Data Lembur', { exact: true })).toBeInTheDocument();
  return { view, decide, getApprovals };
}

/**
 * A function, so each use gets a record of its own. The missing end time and the fractional
 * duration are there for the row checks.
 */
const waiting = () =>
  overtime({ approval_manager: 0, duration_amount: '2.5', end_time: null, employee: employee(1) });

describe('request detail screens', () => {
  afterEach(() => vi.restoreAllMocks());

  it('an overtime reads its times and total, and the superior rejects it with the trimmed reason', async () => {
    const { view, decide, getApprovals } = await open(waiting(), true);
    const rows = [...view.page.querySelectorAll('.request-row')].map((r) => r.textContent);
    expect(rows).toContain('Selesai Lembur--:--:-- WIB');
    // The text '2.5' becomes two whole hours plus 0.5 × 60 = 30 minutes, printed as 02j 30m. Label
    // and value have no space between them because textContent joins the two elements.
    expect(rows).toContain('Total Jam Lembur02j 30m');
    expect(view.page.querySelector('.request-banner')?.textContent).toBe(
      'Pengajuan lembur menunggu persetujuan',
    );
    await page.getByRole('button', { name: 'Tolak', exact: true }).click();
    await page.getByRole('textbox', { name: 'Alasan Penolakan', exact: true }).fill('  Tanpa surat tugas ');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    // The arguments are the rejection code 2, the id 24 from the route, and the reason without its
    // outer spaces.
    await expect.poll(() => decide.mock.calls).toEqual([[2, 24, 'Tanpa surat tugas']]);
    // After a decision the inbox is reloaded once, so the request does not linger there as
    // waiting.
    await expect.poll(() => getApprovals.mock.calls).toEqual([[false]]);
  });

  // Each row removes one condition for deciding: the request is no longer waiting, it was not
  // opened for approval, or the viewer is the requester. The last row has IS_APPROVAL true, so
  // that flag alone must not bring up the buttons.
  it.each([
    [
      'a decided request opened as approver',
      overtime({ approval_manager: 2, employee: employee(1) }),
      true,
      user(2, 2, 3),
    ],
    ['a waiting request opened by its requester', waiting(), false, user(1, 2, 3)],
    ['a waiting request of the approver themself', waiting(), true, user(1, 1, 3)],
  ])('no buttons for %s', async (_name, record, isApproval, viewer) => {
    const { view } = await open(record, isApproval, viewer);
    expect(view.page.querySelector('.request-decision')).toBeNull();
  });

  it('a rejected request shows its reason and the red chip', async () => {
    // Code 2 gives the chip "Ditolak"; the reason text is not set here but comes with the record
    // that the helper builds.
    const { view } = await open(overtime({ approval_manager: 2, employee: null }), false);
    expect(view.page.textContent).toContain('Lampirkan surat tugas');
    expect(view.page.querySelector('.request-chip')?.textContent).toBe('Ditolak');
    // No requester record: the directors decide, and every employee value is a dash.
    expect(view.page.textContent).toContain('NIP/Pangkat-/Gol. -');
    expect(view.page.textContent).toContain('Direksi');
  });
});
