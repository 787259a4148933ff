/*
 * Tests the early-leave form as opened over the attendance screen: what an empty, a blank and a
 * real description lead to, and how a failed post is handled. The open helper seeds the
 * controllers as loaded, renders the attendance screen and navigates to the form, then stores the
 * screen handle that the tests read routes and toasts from. Each test that expects a post sets the
 * repository spy before open and compares the complete list of calls, so an extra post fails it as
 * well as a wrong text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AttendanceController } from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { LocationController } from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { HomeEarlyRepository } from '../../../../../src/data/repositories/home_early_repository';
import { UserModel } from '../../../../../src/data/models/user_model';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { ResponseCall } from '../../../../../src/data/network/response_call';
import { parseJson } from '../../../../../src/data/json/parse';
import { FakeClock, clockPort } from '../../../../../src/platform/clock';
import { FakeGeolocator, geolocationPort } from '../../../../../src/platform/geolocation';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { bind, renderScreen, waitFor, type ScreenHandle, pressGreyButton } from '../../../screen_harness';
import userJson from '../../../../fixtures/user.json';

const FORM = '/form-pulang-awal-screen';
const ATTENDANCE = '/presensi-kehadiran-screen';

describe('FormPulangAwalScreen', () => {
  let screen: ScreenHandle;

  /** The form opened over the attendance screen, as the other-presence sheet opens it. */
  async function open() {
    vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
    const attendance = new AttendanceController();
    const location = new LocationController({ showLocationDialog: () => undefined });
    const profile = new ProfileController();
    profile.user = UserModel.fromJson(parseJson(JSON.stringify(userJson)));
    // With these states completed and the location permission and GPS reported as on, the
    // attendance screen underneath starts from a settled state.
    runInAction(() => {
      profile.profileState = ResponseCall.completed('completed');
      attendance.workTimeState = ResponseCall.completed('completed');
      attendance.attendanceState = ResponseCall.completed('completed');
      location.workUnitState = ResponseCall.completed('completed');
      location.permission = 'whileInUse';
      location.gpsEnabled = true;
    });
    screen = await renderScreen(ATTENDANCE, {
      controllers: [attendance, location, profile],
      ports: [
        bind(geolocationPort, new FakeGeolocator()),
        bind(clockPort, new FakeClock(new Date(2026, 11, 16, 15, 40))),
      ],
    });
    // The form is pushed and not rendered directly, so the stack holds two routes. The return to
    // attendance after "Selesai" depends on that lower route.
    void navigator.toNamed(FORM);
    await waitFor(() => screen.routes().at(-1) === FORM, 'form open');
    await expect.element(page.getByText('Ajukan Pulang Lebih Awal', { exact: true })).toBeVisible();
    // The page shows while it slides in; its route is named on it once the slide is done.
    await navigator.idle();
  }

  // Limited to the form's own route, since the attendance screen stays in the document beneath it.
  // It gives the attribute text, "true" or "false", or undefined when nothing matches, so a
  // missing button does not pass as a grey one.
  const buttonLooksEnabled = () =>
    document
      .querySelector(`[data-route="${FORM}"] .form-submit .primary-button`)
      ?.getAttribute('data-enabled');

  afterEach(() => vi.restoreAllMocks());

  it('an empty description shows "Harap masukkan deskripsi izin" and sends nothing', async () => {
    const post = vi.spyOn(HomeEarlyRepository, 'postHomeEearly');
    await open();
    expect(buttonLooksEnabled()).toBe('false');
    // The grey button still takes a press, and that press is what brings up the message on the
    // description.
    await pressGreyButton(page.getByRole('button', { name: 'Ajukan Izin', exact: true }));
    await expect.element(page.getByText('Harap masukkan deskripsi izin', { exact: true })).toBeVisible();
    expect(post).not.toHaveBeenCalled();
    // The message stands on the form itself, so no toast may appear beside it.
    expect(screen.toasts.messages).toEqual([]);
  });

  it('blanks keep the button grey and are sent empty; the success page replaces the form and "Selesai" returns to attendance', async () => {
    const post = vi.spyOn(HomeEarlyRepository, 'postHomeEearly').mockResolvedValue(true);
    await open();
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('   ');
    // Blanks count as no text for the colour of the button but not for the check on submit: an
    // empty field is refused, while three blanks are accepted and trimmed to an empty string.
    expect(buttonLooksEnabled()).toBe('false');
    await pressGreyButton(page.getByRole('button', { name: 'Ajukan Izin', exact: true }));

    await waitFor(() => screen.routes().at(-1) === '/pulang-awal-success-screen', 'success page');
    // One call with one argument, the empty string.
    expect(post.mock.calls).toEqual([['']]);
    // The whole stack is compared, because a success page pushed on top of the form would also
    // have satisfied the wait above. Here the form must be gone from between the two routes.
    expect(screen.routes()).toEqual([ATTENDANCE, '/pulang-awal-success-screen']);
    await expect
      .element(page.getByText('Pengajuan Pulang Lebih Awal Berhasil', { exact: true }))
      .toBeVisible();
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
    await waitFor(() => screen.routes().join() === ATTENDANCE, 'back on the attendance screen');
  });

  it('a failed post toasts the failure at length and keeps the text for another try', async () => {
    // The first post fails and the next succeeds, so the same form can be sent twice without being
    // opened again.
    const post = vi
      .spyOn(HomeEarlyRepository, 'postHomeEearly')
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'))
      .mockResolvedValue(true);
    await open();
    // The outer blanks tell the field and the sent text apart: the field keeps "  Anak sakit " as
    // typed, while both posts carry "Anak sakit".
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('  Anak sakit ');
    await pressGreyButton(page.getByRole('button', { name: 'Ajukan Izin', exact: true }));

    await waitFor(() => screen.toasts.messages.includes('Tidak ada koneksi internet'), 'failure toast');
    // The newest toast is the one looked at, and it must be of the long kind.
    expect(screen.toasts.shown.at(-1)?.long).toBe(true);
    // The form stays on top after the failure, which is what makes the second try below possible.
    expect(screen.routes().at(-1)).toBe(FORM);
    await expect
      .element(page.getByRole('textbox', { name: 'Deskripsi', exact: true }))
      .toHaveValue('  Anak sakit ');
    await page.getByRole('button', { name: 'Ajukan Izin', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/pulang-awal-success-screen', 'success page');
    // Two equal entries show that the retry sends the same trimmed text again.
    expect(post.mock.calls).toEqual([['Anak sakit'], ['Anak sakit']]);
  });
});
