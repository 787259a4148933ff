/*
 * Drives the attendance recap screen in a real browser with both list calls of
 * RekapitulasiRepository stubbed, so names, placeholders and call counts are known beforehand. A
 * single test walks through the tabs and then taps a card, and its steps build on each other: the
 * call counts make sense only after both tabs have been shown and the first one revisited. The
 * last step checks the route that a tapped card pushes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AttendanceModel } from '../../../../../src/data/models/attendance_model';
import { parseJson } from '../../../../../src/data/json/parse';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { RekapitulasiRepository } from '../../../../../src/data/repositories/rekapitulasi_repository';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AttendanceController } from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { LocationController } from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { renderScreen } from '../../../screen_harness';
import attendanceJson from '../../../../fixtures/attendance.json';
import userJson from '../../../../fixtures/user.json';

const day = attendanceJson.data[0];
/**
 * Builds a model from the first fixture row, sending it through JSON text and parseJson so it is
 * parsed as a response body would be. The changes are spread last and so win over the fixture:
 * record(2, 'Sri Lestari', { login_time: null }) keeps the other fields of the day but has no
 * login time.
 */
const record = (id: number, fullName: string, changes: Record<string, unknown> = {}) =>
  AttendanceModel.fromJson(
    parseJson(
      JSON.stringify({ ...day, id, employee: { ...userJson.employee, full_name: fullName }, ...changes }),
    ),
  );

describe('RekapitulasiKehadiranScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads each list once, the present one as it opens and the absent one when its tab first shows', async () => {
    const hadir = vi
      .spyOn(RekapitulasiRepository, 'getHadir')
      .mockResolvedValue([record(1, 'Budi Santoso'), record(2, 'Sri Lestari', { login_time: null })]);
    const tidakHadir = vi
      .spyOn(RekapitulasiRepository, 'getTidakHadir')
      .mockResolvedValue([record(3, 'Agus Prasetyo')]);
    // The opened detail stays on its skeleton.
    vi.spyOn(AttendanceRepository, 'getAttendanceDetail').mockReturnValue(new Promise(() => undefined));
    await renderScreen('/rekapitulasi-kehadiran-screen', {
      controllers: [new AttendanceController(), new LocationController(), new ProfileController()],
    });
    await expect.element(page.getByText('Sri Lestari', { exact: true })).toBeInTheDocument();
    const names = () => [...document.querySelectorAll('.attendance-info-name')].map((e) => e.textContent);
    expect(names()).toEqual(['Budi Santoso', 'Sri Lestari']);
    // Each line's icon comes with the card's own style.
    const icon = getComputedStyle(document.querySelector('.attendance-info-icon-name')!, '::before');
    expect(icon.backgroundImage).toContain('icon-akun-saya.png');
    // Sri Lestari's record has a null login_time, which the card has to draw as dashes.
    expect(page.getByRole('button', { name: /Sri Lestari/ }).element().textContent).toContain('----');

    await page.getByRole('tab', { name: 'Tidak Hadir', exact: true }).click();
    await expect.element(page.getByText(/^Agus Prasetyo \(/)).toBeInTheDocument();
    // The exact match matters here, since "Hadir" is also part of "Tidak Hadir" and a loose name
    // would fit both tabs.
    await page.getByRole('tab', { name: 'Hadir', exact: true }).click();
    await expect.element(page.getByText('Budi Santoso', { exact: true })).toBeInTheDocument();
    // Counted after the return to the first tab, so a reload on every tab change would give 2 for
    // the present list.
    expect([hadir.mock.calls.length, tidakHadir.mock.calls.length]).toEqual([1, 1]);

    await page.getByRole('button', { name: /Budi Santoso/ }).click();
    // The id given to record(1, 'Budi Santoso') has to arrive as the route argument.
    expect(navigator.store.pages.at(-1)).toMatchObject({
      name: '/detail-presensi-screen',
      args: { ID_PRESENSI: 1 },
    });
  });
});
