/*
 * Tests the attendance screen against a fake clock and a fake geolocator: when the check-in button
 * turns green, what is logged, how load failures look, the reload after midnight, the sheet of
 * other entries and the history tab. The open helper builds new fakes and controllers, seeds them
 * as loaded unless told otherwise, and renders the screen. Tests then move time with tick or
 * setNow, move the phone through the geolocator, and read the result from the DOM, the repository
 * spies or the route stack. The clock and the other shared variables are assigned inside open, so
 * it has to run before tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AttendanceController } from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { LocationController } from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { LocationRepository } from '../../../../../src/data/repositories/location_repository';
import { UserModel } from '../../../../../src/data/models/user_model';
import { WorkTimeModel } from '../../../../../src/data/models/work_time_model';
import { WorkUnitModel } from '../../../../../src/data/models/work_unit_model';
import { ResponseCall } from '../../../../../src/data/network/response_call';
import { FetchDataException, NotFoundException } from '../../../../../src/data/network/custom_exception';
import { parseJson } from '../../../../../src/data/json/parse';
import { FakeClock, clockPort } from '../../../../../src/platform/clock';
import { FakeGeolocator, geolocationPort } from '../../../../../src/platform/geolocation';
import { bind, renderScreen, waitFor, type ScreenHandle } from '../../../screen_harness';
import userJson from '../../../../fixtures/user.json';
import attendanceJson from '../../../../fixtures/attendance.json';
import { AttendanceModel } from '../../../../../src/data/models/attendance_model';
import { setLogSink } from '../../../../../src/config/logger';

const user = UserModel.fromJson(parseJson(JSON.stringify(userJson)));
const own = user.employee.work_unit!;
/**
 * The same moment as start_time in the work time below, in local time. The check-in window is
 * measured from it: S - 3600 s is 06:30:00 and S + 6300 s is 09:15:00.
 */
const S = new Date(2026, 11, 16, 7, 30);
const workTime = WorkTimeModel.fromJson(
  parseJson(
    JSON.stringify({
      start_time: '2026-12-16 07:30:00',
      end_time: '2026-12-16 16:00:00',
      attendance_id: '1206',
    }),
  ),
);
/**
 * Coordinates and radius are given as strings and go through fromJson. The fake phone is placed on
 * the user's own work unit, not on the coordinates given here.
 */
const unit = WorkUnitModel.fromJson(
  parseJson(
    JSON.stringify({
      id: 1,
      workunit_name: 'Pusat',
      latitude: '0',
      longitude: '0',
      radius: '200',
      status: '1',
      created_at: '2025-06-01T01:00:00.000000Z',
    }),
  ),
);

describe('PresensiKehadiranScreen today page', () => {
  let clock: FakeClock;
  let geo: FakeGeolocator;
  let attendance: AttendanceController;

  // Leaving out the option means loaded, since just an explicit false skips the seeding. In that
  // case the wait for the clock is skipped too, and the test must bring about the load states
  // itself.
  async function open(start: Date, options: { loaded?: boolean } = {}): Promise<ScreenHandle> {
    clock = new FakeClock(start);
    // The spy still calls through, so the page gets its ticks. It has to be in place before
    // rendering, or the page's subscription would go uncounted and the wait at the end would time
    // out.
    const follows = vi.spyOn(clock, 'everySecond');
    geo = new FakeGeolocator();
    geo.defaultFix = { latitude: own.latitude, longitude: own.longitude, accuracy: 5, timestamp: 0 };
    attendance = new AttendanceController();
    const location = new LocationController({ showLocationDialog: () => undefined });
    const profile = new ProfileController();
    profile.user = user;
    runInAction(() => (profile.profileState = ResponseCall.completed('completed')));
    if (options.loaded !== false) {
      runInAction(() => {
        attendance.workTime = workTime;
        // The load day equals the day the clock starts on, so the seeded work time belongs to
        // today until the clock is moved past midnight.
        attendance.workTimeLoadedOn = start;
        attendance.workTimeState = ResponseCall.completed('completed');
        attendance.attendanceState = ResponseCall.completed('completed');
        location.workUnits = [unit];
        location.workUnitState = ResponseCall.completed('completed');
      });
    }
    const screen = await renderScreen('/presensi-kehadiran-screen', {
      controllers: [attendance, location, profile],
      ports: [bind(clockPort, clock), bind(geolocationPort, geo)],
    });
    // A tick before the page follows the clock would pass unseen.
    if (options.loaded !== false) await waitFor(() => follows.mock.calls.length > 0, 'clock followed');
    return screen;
  }

  // Looked up afresh on each call, so a render that replaces the element cannot leave a test
  // reading a stale one. It gives null while the button is not on the page.
  const button = () => document.querySelector<HTMLElement>('.presensi-button');
  // Moves the fake time at once, then lets 30 ms of real time pass so that the page can render the
  // result before the next assertion reads it.
  const tick = async (ms = 1000) => {
    clock.advance(ms);
    await new Promise((r) => setTimeout(r, 30));
  };

  // Nothing reaches the network: a load left waiting on it would hold the page's shared refresh into the next
  // test, whose own refresh would then never start.
  beforeEach(() => {
    vi.spyOn(AttendanceRepository, 'getWorkTime').mockResolvedValue(workTime);
    vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
    vi.spyOn(LocationRepository, 'getWorkUnits').mockResolvedValue([unit]);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens check-in exactly at S - 3600 s and closes it 1 s after S + 6300 s', async () => {
    // One second before the window, at 06:29:59.
    await open(new Date(S.getTime() - 3601_000));
    // The position has to be settled first. Otherwise the grey button could be due to a missing
    // location, and the check on the time limit would prove nothing.
    await waitFor(() => document.querySelector('[data-status="inArea"]'), 'in the area', 1000);
    expect(button()?.dataset.allowed).toBe('false');
    await tick();
    await waitFor(() => button()?.dataset.allowed === 'true', 'green at S - 3600 s');
    // Jumps to one second before the upper limit. The next tick lands on S + 6300 s, 09:15:00,
    // where the button is still green, and the one after on 09:15:01, where it turns grey: both
    // ends belong to the window.
    clock.setNow(S.getTime() + 6299_000);
    await tick();
    expect(button()?.dataset.allowed).toBe('true');
    await tick();
    await waitFor(() => button()?.dataset.allowed === 'false', 'grey after S + 6300 s');
  });

  it('logs the window it decides with: the check-in limits, then once checked in the check-out start', async () => {
    const lines: [string, string][] = [];
    setLogSink((tag, message) => void lines.push([tag, message]));
    try {
      await open(S);
      // Filters the captured lines on each call, so polling it also sees lines logged after the
      // poll began.
      const limits = () => lines.filter(([, m]) => m.includes('LIMIT: '));
      await waitFor(() => document.querySelector('[data-status="inArea"]'), 'in the area', 1000);
      await tick();
      // The first two lines are compared and later ones ignored, as further ticks may log again.
      // The dates are built through the same string conversion as the logged text, so the time
      // zone of the machine does not matter.
      await expect
        .poll(() => limits().slice(0, 2))
        .toEqual([
          ['START', `START LIMIT: ${new Date(S.getTime() - 3600_000)}`],
          ['END', `END LIMIT: ${new Date(S.getTime() + 6300_000)}`],
        ]);
      // The id 1206 matches attendance_id of the work time, and the null logout_time leaves the
      // day checked in but not checked out. That moves the page from the check-in limits to the
      // check-out start.
      const checkedIn = AttendanceModel.fromJson(
        parseJson(JSON.stringify({ ...attendanceJson.data[0], id: 1206, logout_time: null })),
      );
      runInAction(() => (attendance.recentAttendances = [checkedIn]));
      // Emptied in place because the sink keeps pushing into this same array. It happens after the
      // attendance is set, so what follows comes from the checked-in state.
      lines.length = 0;
      await tick();
      await expect.poll(limits).toEqual([['START', `START PULANG LIMIT: ${workTime.end_time}`]]);
    } finally {
      // Restoring the mocks does not touch the log sink, so it is reset here, even when an
      // assertion above has thrown.
      setLogSink(null);
    }
  });

  it('a phone outside every circle keeps the button grey with the outside line', async () => {
    await open(S);
    // 0.02 degrees of latitude is roughly 2.2 km.
    geo.emitPosition({ latitude: own.latitude + 0.02, longitude: own.longitude });
    await waitFor(() => document.querySelector('[data-status="outOfArea"]'), 'outside line');
    await expect
      .element(page.getByText('Lokasi: Anda berada di luar area kantor', { exact: true }))
      .toBeVisible();
    // The clock is at S plus one second, well inside the check-in window, so the place is what
    // keeps the button grey.
    await tick();
    expect(button()?.dataset.allowed).toBe('false');
  });

  it('a work time the server does not have is a day off; a failed transport is an error with retry', async () => {
    // Spying on a method that is already spied on gives back the same spy, so this replaces the
    // answer set in beforeEach.
    const get = vi
      .spyOn(AttendanceRepository, 'getWorkTime')
      .mockRejectedValue(new NotFoundException('tidak ada jadwal'));
    await open(S, { loaded: false });
    // Calling the load directly and awaiting it means the rejection has been handled by the
    // controller before the page is looked at.
    await attendance.getWorkTime();
    await expect.element(page.getByText('Hari Libur', { exact: true })).toBeVisible();
    get.mockRejectedValue(new FetchDataException('Tidak ada koneksi internet'));
    await attendance.getWorkTime();
    await expect.element(page.getByRole('button', { name: 'Muat Ulang', exact: true })).toBeVisible();
    // The retry button is already visible at this point, so this shows that the day-off text of
    // the first load was replaced and not left beside the error.
    expect(document.body.textContent).not.toContain('Hari Libur');
  });

  it('left open past midnight, the page reloads the work time, the attendances and the units', async () => {
    const work = vi.mocked(AttendanceRepository.getWorkTime);
    const units = vi.mocked(LocationRepository.getWorkUnits);
    // Two seconds before midnight. The first tick reaches 23:59:59 and must load nothing, the
    // second reaches 00:00:00 and the third 00:00:01, by which time the reload is under way.
    await open(new Date(2026, 11, 16, 23, 59, 58));
    await tick();
    expect(work).not.toHaveBeenCalled();
    await tick();
    await tick();
    await waitFor(() => work.mock.calls.length === 1, 'work time reloaded');
    await waitFor(() => units.mock.calls.length === 1, 'units reloaded');
  });

  it('the sheet opens only the entries of their window; a closed one does nothing', async () => {
    // S + 1000 s is 07:46:40, after the start of work and long before its end at 16:00, so the
    // late entry is open while overtime is closed.
    const screen = await open(new Date(S.getTime() + 1000_000));
    await page.getByRole('button', { name: 'Presensi Lainnya', exact: true }).click();
    await expect
      .element(page.getByRole('button', { name: 'Izin Terlambat', exact: true }))
      .toHaveAttribute('aria-disabled', 'false');
    await expect
      .element(page.getByRole('button', { name: 'Ajukan Lembur', exact: true }))
      .toHaveAttribute('aria-disabled', 'true');
    // The click is sent straight to the DOM element, past the checks a locator click may make on a
    // disabled button, so the entry's own handler has to refuse it.
    (page.getByRole('button', { name: 'Ajukan Lembur', exact: true }).element() as HTMLElement).click();
    // Gives an unwanted navigation 100 ms to happen before the route is read.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.routes().at(-1)).toBe('/presensi-kehadiran-screen');
    await expect.element(page.getByRole('dialog', { name: 'Presensi Lainnya', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ajukan Perjalanan Dinas', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/form-perjalanan-dinas-screen', 'trip form open');
  });

  it('history: choosing the selected period again reloads it; a card opens its day', async () => {
    // One day inside the period that starts on 16 December, and in its first week. The second week
    // therefore has no attendance and its total reads "00j 00m".
    const day = AttendanceModel.fromJson(
      parseJson(
        JSON.stringify({
          ...attendanceJson.data[0],
          id: 77,
          date: '2026-12-17',
          created_at: '2026-12-17T00:00:01.000000Z',
        }),
      ),
    );
    const get = vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([day]);
    vi.spyOn(AttendanceRepository, 'getAttendanceDetail').mockResolvedValue(day);
    const screen = await open(new Date(2026, 11, 20, 9, 0));
    const periodButton = page.getByRole('button', { name: /^Periode 16 Desember - 15 Januari 2027/ });
    // The tab not shown is built and laid out, but out of sight, of the tab order and of screen readers.
    await waitFor(
      () => document.querySelector('[role="tabpanel"][aria-label="Riwayat"] button') !== null,
      'history built',
    );
    // The role query skips elements hidden from the accessibility tree, so it finds nothing even
    // though the wait above has just seen a button in the panel's DOM.
    expect(periodButton.query()).toBeNull();
    expect(document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="Riwayat"]')!.inert).toBe(true);
    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    expect(document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="Presensi"]')!.inert).toBe(true);
    await periodButton.click();
    await page.getByRole('option', { name: '16 Desember - 15 Januari 2027', exact: true }).click();
    // The period list and the recent list both come through getAttendances, which is why two calls
    // are expected and not one.
    await waitFor(() => get.mock.calls.length === 2, 'period and recent lists reloaded');
    await expect.element(page.getByRole('region', { name: 'Minggu ke-1', exact: true })).toBeVisible();
    await expect
      .element(
        page.getByRole('region', { name: 'Minggu ke-2', exact: true }).getByText('00j 00m', { exact: true }),
      )
      .toBeVisible();
    await page.getByRole('button', { name: /Kamis, 17 Desember 2026/ }).click();
    await waitFor(() => screen.routes().at(-1) === '/detail-presensi-screen', 'detail open');
  });
});
