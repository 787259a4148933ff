/*
 * Plays one race on the attendance form: the position fix arrives only after the user has gone
 * back. The controllers are filled with completed states and the camera, clock and geolocator are
 * fakes, so the test itself decides when the fix is released. The order of steps matters: the
 * photo is taken first, then the fix is held, the form is left, and the fix is resolved last. The
 * spy on the repository then tells whether the post went out, and the route stack tells whether a
 * page opened over the attendance screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AttendanceController } from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { LocationController } from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { UserModel } from '../../../../../src/data/models/user_model';
import { WorkTimeModel } from '../../../../../src/data/models/work_time_model';
import { ResponseCall } from '../../../../../src/data/network/response_call';
import { parseJson } from '../../../../../src/data/json/parse';
import { cameraPort, FakeCamera } from '../../../../../src/platform/camera';
import { FakeClock, clockPort } from '../../../../../src/platform/clock';
import { FakeGeolocator, geolocationPort } from '../../../../../src/platform/geolocation';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { bind, renderScreen, waitFor, pressGreyButton } from '../../../screen_harness';
import userJson from '../../../../fixtures/user.json';

const user = UserModel.fromJson(parseJson(JSON.stringify(userJson)));
/**
 * These coordinates are handed back later as the resolved fix, which puts the phone exactly on the
 * user's own work unit.
 */
const own = user.employee.work_unit!;
const workTime = WorkTimeModel.fromJson(
  parseJson(
    JSON.stringify({
      start_time: '2026-12-16 07:30:00',
      end_time: '2026-12-16 16:00:00',
      attendance_id: '1206',
    }),
  ),
);

describe('FormPresensiScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a fix that comes after the user went back still posts, but opens no success page', async () => {
    vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
    const post = vi.spyOn(AttendanceRepository, 'postAttendance').mockResolvedValue(true);
    const geo = new FakeGeolocator();
    const camera = new FakeCamera();
    const attendance = new AttendanceController();
    const location = new LocationController({ showLocationDialog: () => undefined });
    const profile = new ProfileController();
    profile.user = user;
    runInAction(() => {
      profile.profileState = ResponseCall.completed('completed');
      attendance.workTime = workTime;
      // Months count from zero, so 11 is December. The fake clock below starts at this same
      // moment, 07:00, half an hour before the work time begins at 07:30.
      attendance.workTimeLoadedOn = new Date(2026, 11, 16, 7, 0);
      attendance.workTimeState = ResponseCall.completed('completed');
      attendance.attendanceState = ResponseCall.completed('completed');
      location.workUnitState = ResponseCall.completed('completed');
      location.permission = 'whileInUse';
      location.gpsEnabled = true;
    });
    const screen = await renderScreen('/presensi-kehadiran-screen', {
      controllers: [attendance, location, profile],
      ports: [
        bind(geolocationPort, geo),
        bind(cameraPort, camera),
        bind(clockPort, new FakeClock(new Date(2026, 11, 16, 7, 0))),
      ],
    });
    // The returned promise is dropped on purpose of the flow: the next line waits for the route to
    // reach the top of the stack instead.
    void navigator.toNamed('/form-presensi-screen', { IS_PRESENSI_MASUK: true });
    await waitFor(() => screen.routes().at(-1) === '/form-presensi-screen', 'form open');
    // "Ambil Foto" on the form and "Ambil foto" on the camera differ by one capital, so the exact
    // match is what keeps the two buttons apart.
    await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
    await waitFor(() => camera.current, 'camera ready');
    await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/form-presensi-screen', 'back on the form');
    await expect.element(page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true })).toBeVisible();

    // Without a default fix the fake keeps the request pending and counts it in heldFixes. This
    // has to be set before "Simpan" is pressed, or the fix would be answered while the form is
    // still open.
    geo.defaultFix = null;
    await pressGreyButton(page.getByRole('button', { name: 'Simpan', exact: true }));
    await waitFor(() => geo.heldFixes === 1, 'waiting for the fix');
    await navigator.back();
    await waitFor(() => screen.routes().at(-1) === '/presensi-kehadiran-screen', 'left the form');
    geo.resolveFix({ latitude: own.latitude, longitude: own.longitude, accuracy: 5, timestamp: 0 });
    await waitFor(() => post.mock.calls.length === 1, 'posted');
    // A page that fails to appear cannot be waited for, so 300 ms of real time are given after the
    // post for a late navigation to show itself before the stack is compared.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.routes()).toEqual(['/presensi-kehadiran-screen']);
  });
});
