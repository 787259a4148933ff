/*
 * Checks the banners and the avatar of the dashboard page, using real controllers filled from
 * fixtures instead of stubbed repositories. profileWith and approvalsWith build the two states the
 * banners depend on, openDashboard renders the home screen with them, and the tests read the
 * banner texts or follow the taps through the route list. As the controllers are observable, a
 * test can also change one after the render and expect the page to follow.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { ApprovalModel } from '../../../../../src/data/models/approval_model';
import { UserModel } from '../../../../../src/data/models/user_model';
import { ResponseCall } from '../../../../../src/data/network/response_call';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { ApprovalController } from '../../../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import userJson from '../../../../fixtures/user.json';
import approvalJson from '../../../../fixtures/approval.json';
import { renderScreen, waitFor } from '../../../screen_harness';

/**
 * Copies the fixture and overrides some keys, so the imported JSON shared by the tests stays
 * unchanged.
 */
const withKeys = (base: unknown, keys: Record<string, unknown>) => ({ ...(base as object), ...keys });

/**
 * Sets the two employee keys behind the identity card banner and leaves the rest of the fixture as
 * it is.
 */
function profileWith(verified: string, rejectedReason: string | null = null): ProfileController {
  const profile = new ProfileController();
  const json = userJson as Record<string, unknown>;
  profile.user = UserModel.fromJson(
    withKeys(json, {
      employee: withKeys(json.employee, { id_card_verified: verified, rejected_reason: rejectedReason }),
    }),
  );
  // The state is marked as completed by hand, since no request is made here that would do it.
  runInAction(() => (profile.profileState = ResponseCall.completed('completed')));
  return profile;
}

/**
 * Repeats the first fixture record; only the length of the list matters to the banner, and 0 gives
 * an empty one.
 */
function approvalsWith(pending: number): ApprovalController {
  const approvals = new ApprovalController();
  const item = approvalJson[0];
  runInAction(
    () => (approvals.pendingApprovals = Array.from({ length: pending }, () => ApprovalModel.fromJson(item))),
  );
  return approvals;
}

async function openDashboard(profile: ProfileController, approvals: ApprovalController) {
  const screen = await renderScreen('/home-screen', { controllers: [profile, approvals] });
  // The greeting shows that the dashboard has been drawn, so a test expecting no banner does not
  // pass on an empty page.
  await waitFor(() => document.querySelector('.beranda-name'), 'greeting');
  return screen;
}

const text = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

describe('BerandaPage banners', () => {
  it.each([
    ['1', []],
    ['0', ['Verifikasi KTP dalam Proses']],
    ['2', ['Verifikasi KTP Ditolak']],
  ])('identity card state %s shows %j', async (verified, titles) => {
    // The reason is passed for the three states, yet the titles depend on the state alone: '1'
    // gives none, '0' in process, '2' rejected.
    await openDashboard(profileWith(verified, 'Foto buram'), approvalsWith(0));
    expect(text('.beranda-banner-title')).toEqual(titles);
  });

  it('the rejected banner opens the re-upload; the in-process one opens nothing', async () => {
    let screen = await openDashboard(profileWith('0'), approvalsWith(0));
    await page.getByText('Verifikasi KTP dalam Proses', { exact: true }).click();
    expect(screen.routes()).toEqual(['/home-screen']);

    // Renders afresh with another profile; screen is reassigned so that the routes are read from
    // the new render.
    screen = await openDashboard(profileWith('2', 'Foto buram'), approvalsWith(0));
    await expect.element(page.getByText('Foto buram', { exact: true })).toBeVisible();
    await page.getByText('Verifikasi KTP Ditolak', { exact: true }).click();
    await expect.poll(() => screen.routes()).toEqual(['/home-screen', '/verifikasi-ktp-screen']);
  });

  it('pending approvals show their count and open the inbox, and the banner follows the list', async () => {
    const approvals = approvalsWith(1);
    const screen = await openDashboard(profileWith('1'), approvals);
    await expect
      .element(page.getByText('Terdapat 1 pengajuan yang belum di proses', { exact: true }))
      .toBeVisible();
    // Replaces the list on the controller already in use; the second controller is made only for
    // its three records. The text must change from 1 to 3 without a new render.
    runInAction(() => (approvals.pendingApprovals = approvalsWith(3).pendingApprovals));
    await expect
      .element(page.getByText('Terdapat 3 pengajuan yang belum di proses', { exact: true }))
      .toBeVisible();
    await page.getByText('Pengajuan Izin Pegawai', { exact: true }).click();
    await expect.poll(() => screen.routes()).toEqual(['/home-screen', '/pengajuan-izin-pegawai-screen']);
  });

  it('the avatar selects the account tab', async () => {
    await openDashboard(profileWith('1'), approvalsWith(0));
    // Two buttons are named "Akun": the first in the document is the avatar, the last is the tab,
    // whose pressed state shows that it was selected.
    await page.getByRole('button', { name: 'Akun', exact: true }).first().click();
    await expect
      .element(page.getByRole('button', { name: 'Akun', exact: true }).last())
      .toHaveAttribute('aria-pressed', 'true');
  });
});
