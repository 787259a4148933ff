/*
 * Checks the personnel menu: which cards it lists, how the search narrows them, and where a card
 * leads. The first test changes the profile while the menu is open, because managerial users get
 * extra cards and the list is rebuilt when the search text is edited, not when the profile
 * arrives. The second test checks navigation alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { UserModel } from '../../../../../src/data/models/user_model';
import { parseJson } from '../../../../../src/data/json/parse';
import { renderScreen, waitFor } from '../../../screen_harness';
import userJson from '../../../../fixtures/user.json';

/** The fixture's employee made head of the department, which makes them managerial. */
function headUser(): UserModel {
  // The nested objects are copied with one change: the department's head gets the employee's own
  // id. That match is what counts as managerial, so an id of someone else would leave the plain
  // menu.
  const json = parseJson(JSON.stringify(userJson)) as Record<string, Record<string, unknown>>;
  const employee = json.employee;
  const department = employee.department as Record<string, unknown>;
  return UserModel.fromJson({
    ...json,
    employee: { ...employee, department: { ...department, head: { id: employee.id, full_name: 'Kepala' } } },
  });
}

const titles = () => [...document.querySelectorAll('.menu-card-title')].map((e) => e.textContent);

describe('ManajemenKepegawaianScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('adds the managerial cards in front once the profile arrives and the search is next edited', async () => {
    const profile = new ProfileController();
    const getProfile = vi.spyOn(AuthRepository, 'getProfile').mockResolvedValue(headUser());
    await renderScreen('/manajemen-kepegawaian-screen', { controllers: [profile] });
    await waitFor(() => titles().length === 11, 'eleven cards');
    await profile.getProfile();
    await profile.getProfile();
    // The profile now belongs to a head, yet the count stays at eleven because the search has not
    // been edited since.
    expect(titles()).toHaveLength(11);
    const search = page.getByRole('textbox', { name: 'Cari fasilitas manajemen kepegawaian', exact: true });
    // Upper case on purpose: the match ignores case. Of the three hits, the first is a managerial
    // card, so this edit has already brought in the new profile.
    await search.fill('PENGAJUAN');
    await waitFor(() => titles().length === 3, 'three matches');
    expect(titles()).toEqual(['Pengajuan Izin Pegawai', 'Pengajuan Izin', 'Pengajuan Cuti']);
    await search.fill('');
    await waitFor(() => titles().length === 14, 'fourteen cards');
    // Eleven plain cards plus three managerial ones make fourteen, and the added three stand at
    // the front.
    expect(titles().slice(0, 3)).toEqual([
      'Rekapitulasi Kehadiran',
      'Pengajuan Izin Pegawai',
      'Aktivitas Kerja Pegawai',
    ]);
    // Both requests are the test's own, so the menu sends none itself.
    expect(getProfile).toHaveBeenCalledTimes(2);
  });

  it("opens a card's route on top of the menu", async () => {
    const screen = await renderScreen('/manajemen-kepegawaian-screen', {
      controllers: [new ProfileController()],
    });
    await page.getByText('Jenjang Karir', { exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/dalam-pengembangan-screen', 'under development');
    // The menu must remain beneath the opened page, so that going back returns to it.
    expect(screen.routes()).toEqual(['/manajemen-kepegawaian-screen', '/dalam-pengembangan-screen']);
  });
});
