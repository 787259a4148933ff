/*
 * Checks the approver's inbox: how requests are split over the two tabs, in what order they
 * appear, and which detail route a tap opens with which arguments. The mount helper serves two
 * waiting requests and one decided one, and keeps the opened details loading for good, so the
 * tests look at the navigator's top entry rather than at the next screen. The empty inbox is
 * tested apart from that helper, with its own stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { ApprovalController } from '../../../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { ApprovalRepository } from '../../../../../src/data/repositories/approval_repository';
import { PermitController } from '../../../../../src/modules/izin/controllers/permit_controller';
import { OvertimeController } from '../../../../../src/modules/lembur/controllers/overtime_controller';
import { PermitRepository } from '../../../../../src/data/repositories/permit_repository';
import { OvertimeRepository } from '../../../../../src/data/repositories/overtime_repository';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { renderScreen } from '../../../screen_harness';
import { approval } from '../../request_records';

/**
 * Listed oldest first, the reverse of the order expected on screen, so the sorting has something
 * to do. The two types differ, but both count as waiting through approval_superior 0.
 */
const pending = [
  approval({
    id: 7,
    employee: 'Budi Santoso',
    type: 'izin',
    approval_superior: 0,
    created_at: '2026-12-10T01:00:00Z',
  }),
  approval({
    id: 8,
    employee: 'Rina Marlina',
    type: 'cuti',
    approval_superior: 0,
    created_at: '2026-12-11T01:00:00Z',
  }),
];
const decided = approval({ id: 9, employee: 'Agus Prasetyo', type: 'Lembur', approval_superior: 1 });
/**
 * Reads the newest page entry, name and arguments together, so a right route with a wrong id or
 * flag still fails.
 */
const top = () => {
  const entry = navigator.store.pages.at(-1)!;
  return [entry.name, entry.args];
};

describe('PengajuanIzinPegawaiScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  const mount = async () => {
    // The opened details stay on their skeleton.
    vi.spyOn(PermitRepository, 'getPermitDetail').mockReturnValue(new Promise(() => undefined));
    // A promise that never settles keeps the detail from needing a record, and no late answer can
    // disturb the checks.
    vi.spyOn(OvertimeRepository, 'getDetail').mockReturnValue(new Promise(() => undefined));
    const approvals = new ApprovalController();
    // Both kinds come in one response, so the split between "Aktif" and "Riwayat" is made on the
    // client.
    vi.spyOn(ApprovalRepository, 'getApproval').mockResolvedValue([...pending, decided]);
    const view = await renderScreen('/pengajuan-izin-pegawai-screen', {
      controllers: [approvals, new ProfileController(), new PermitController(), new OvertimeController()],
    });
    return { approvals, view };
  };

  it('"Aktif" lists the waiting items newest first and opens one as its approver', async () => {
    await mount();
    await expect
      .element(page.getByText('Rina Marlina (199003122015031004)', { exact: true }))
      .toBeInTheDocument();
    const names = () =>
      [...document.querySelectorAll('.pengajuan-izin-pegawai-card-name')].map((e) => e.textContent);
    // Rina's request dates from 11 December and Budi's from the 10th, so hers comes first although
    // the response has them the other way round. Agus is absent because his is already decided.
    expect(names()).toEqual(['Rina Marlina (199003122015031004)', 'Budi Santoso (199003122015031004)']);
    await page.getByText('Budi Santoso (199003122015031004)', { exact: true }).click();
    // The second card is tapped, and its own id 7 must reach the detail, not the id 8 of the card
    // above it.
    expect(top()).toEqual(['/detail-izin-screen', { PERMIT_ID: 7, IS_APPROVAL: true }]);
  });

  it('"Riwayat" opens its items for reading only', async () => {
    await mount();
    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    await page.getByText('Agus Prasetyo (199003122015031004)', { exact: true }).click();
    // An overtime request goes to its own route, which takes the record under the key id instead
    // of PERMIT_ID. IS_APPROVAL is false because a decided item offers nothing to approve.
    expect(top()).toEqual(['/detail-lembur-screen', { id: 9, IS_APPROVAL: false }]);
  });

  it('a tap opens the item on its card even after the list changed under it', async () => {
    const { approvals } = await mount();
    const card = page.getByText('Budi Santoso (199003122015031004)', { exact: true });
    await expect.element(card).toBeInTheDocument();
    // Drops Rina's request, which moves Budi's from the second place to the first. A handler that
    // had remembered the position would now point past the end of the list; one that holds the
    // item still opens id 7.
    runInAction(() => (approvals.pendingApprovals = [pending[0]]));
    await card.click();
    expect(top()).toEqual(['/detail-izin-screen', { PERMIT_ID: 7, IS_APPROVAL: true }]);
  });

  it('an empty inbox shows the no-data view on both tabs', async () => {
    // The stub must be set before the render. Both tabs are fed from this one empty answer, so
    // each has to show the reload button.
    vi.spyOn(ApprovalRepository, 'getApproval').mockResolvedValue([]);
    await renderScreen('/pengajuan-izin-pegawai-screen', {
      controllers: [new ApprovalController(), new ProfileController()],
    });
    await expect.element(page.getByRole('button', { name: 'Muat Ulang', exact: true })).toBeInTheDocument();
    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Muat Ulang', exact: true })).toBeInTheDocument();
  });
});
