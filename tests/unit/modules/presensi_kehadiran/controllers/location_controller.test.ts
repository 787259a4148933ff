/*
 * Tests the location controller and the listening helper that feeds it positions for as long as a
 * screen is open. A fake geolocator supplies permission, fixes and streams, and a fake clock
 * drives the time limit, so no real device or waiting is involved. The central state is the
 * current position and the isInArea flag: a fix moves the first, and a range test against the
 * user's units sets the second. Permission and the service status combine with that flag to decide
 * whether attendance is allowed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import {
  LocationController,
  fixTimeLimit,
  gpsToast,
  locationFailures,
} from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import {
  permissionToast,
  startPositionListening,
} from '../../../../../src/modules/presensi_kehadiran/controllers/position_listening';
import { FakeGeolocator, distanceBetween, geolocationPort } from '../../../../../src/platform/geolocation';
import { FakeClock, clockPort } from '../../../../../src/platform/clock';
import { LocationRepository } from '../../../../../src/data/repositories/location_repository';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { settings } from '../../../../../src/config/settings';
import type { UserModel } from '../../../../../src/data/models/user_model';
import { setLogSink } from '../../../../../src/config/logger';
import { installFakeApp, settle, uninstallFakeApp, type FakeApp } from '../../fake_app';
import { extra, north, other, own, unitAt, userWithUnits } from './location_fixtures';

let app: FakeApp;
let geo: FakeGeolocator;
let clock: FakeClock;
let logs: string[];
let dialogs: number;

/**
 * The user is passed as a function, so the controller can read the profile when it needs it. The
 * dialog callback only counts how often it would have opened.
 */
function controllerFor(user: UserModel | undefined) {
  return new LocationController({ user: () => user, showLocationDialog: () => dialogs++ });
}

beforeEach(() => {
  app = installFakeApp();
  geo = new FakeGeolocator();
  geolocationPort.set(geo);
  clock = new FakeClock();
  clockPort.set(clock);
  logs = [];
  dialogs = 0;
  setLogSink((tag, message) => logs.push(`${tag}|${message}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The sink is shared by the whole module, so it is detached to keep later log lines out of this
  // file's array.
  setLogSink(null, false);
  uninstallFakeApp();
});

describe('distanceBetween', () => {
  // The expected degree of longitude, 111319.49 m, corresponds to a sphere of radius 6378137 m:
  // 6378137 × π / 180.
  it('is the great-circle distance in metres', () => {
    expect(distanceBetween(0, 0, 0, 0)).toBe(0);
    expect(distanceBetween(-7.5321, 110.5967, -7.5321 + north(1000), 110.5967)).toBeCloseTo(1000, 6);
    // A degree of longitude on the equator.
    expect(distanceBetween(0, 0, 0, 1)).toBeCloseTo(111319.49, 1);
  });
});

describe('checkAttendanceRange', () => {
  const place = (c: LocationController, lat: number, lng: number) =>
    c.acceptFix({ latitude: lat, longitude: lng, accuracy: 5, timestamp: 0 });

  // where the phone stands, isMasuk -> isInArea
  it.each([
    ['own unit, 50 m away', own.latitude + north(50), own.longitude, true, true],
    [
      'own unit, 150 m away (outside the halved 200 m)',
      own.latitude + north(150),
      own.longitude,
      true,
      false,
    ],
    ['extra unit, inside', extra.latitude + north(20), extra.longitude, true, true],
    ['another unit, check-in', other.latitude, other.longitude, true, false],
    ['another unit, check-out', other.latitude, other.longitude, false, true],
    ['nowhere, check-out', 0, 0, false, false],
  ])('%s', (_name, lat, lng, isMasuk, inside) => {
    // The own unit's 200 m is halved to 100 m, which puts 50 m inside and 150 m outside. Units
    // that are not the user's own or extra ones count for check-out only, so the same spot fails
    // with isMasuk true and passes with false.
    const c = controllerFor(userWithUnits());
    c.workUnits = [
      unitAt(own.id, own.name, own.latitude, own.longitude),
      unitAt(other.id, other.name, other.latitude, other.longitude),
    ];
    place(c, lat, lng);
    c.checkOwnUnitRange(isMasuk);
    expect(c.isInArea).toBe(inside);
  });

  it('counts a distance equal to the radius as inside', () => {
    const c = controllerFor(undefined);
    place(c, own.latitude + north(80), own.longitude);
    // The radius is the controller's own measured distance, so the two numbers are exactly equal
    // and no rounding decides the result. Taking a millionth of a metre off then puts the phone
    // outside.
    const radius = c.distanceTo(own.latitude, own.longitude);
    c.checkAttendanceRange({ latitude: own.latitude, longitude: own.longitude }, radius, true);
    expect(c.isInArea).toBe(true);
    c.checkAttendanceRange({ latitude: own.latitude, longitude: own.longitude }, radius - 1e-6, true);
    expect(c.isInArea).toBe(false);
  });

  it('leaves the flag alone without a profile or an own unit', () => {
    for (const user of [undefined, userWithUnits({ ownUnit: false })]) {
      const c = controllerFor(user);
      // The flag starts true and the phone is placed far from the units, so a range test that ran
      // anyway would clear it and be noticed.
      c.isInArea = true;
      place(c, 0, 0);
      c.checkOwnUnitRange(true);
      expect(c.isInArea).toBe(true);
    }
  });

  it('logs each circle that holds the phone and every extra unit is tested', () => {
    const c = controllerFor(userWithUnits());
    // The own unit is also in the general list. On check-out the phone therefore stands in two
    // circles at one spot, and each writes its own line, the own unit first.
    c.workUnits = [unitAt(own.id, own.name, own.latitude, own.longitude)];
    place(c, own.latitude, own.longitude);
    c.checkOwnUnitRange(false);
    expect(logs.filter((l) => l.startsWith('LOCATION CONTROLLER|'))).toEqual([
      'LOCATION CONTROLLER|is masuk: false',
      'LOCATION CONTROLLER|IS IN AREA UNIT',
      'LOCATION CONTROLLER|IS IN AREA UNIT PULANG',
    ]);
  });
});

describe('isAllowAttendance and the derived values', () => {
  // Only the two denied states refuse; an undeterminable permission counts as allowed. The last
  // two rows turn off the service and the area flag in turn, showing that all three conditions are
  // needed.
  it.each([
    ['whileInUse', true, true, true],
    ['always', true, true, true],
    ['unableToDetermine', true, true, true],
    ['denied', true, true, false],
    ['deniedForever', true, true, false],
    ['whileInUse', false, true, false],
    ['whileInUse', true, false, false],
  ] as const)('permission %s, gps %s, in area %s -> %s', (permission, gps, inArea, allowed) => {
    const c = controllerFor(undefined);
    c.permission = permission;
    c.gpsEnabled = gps;
    c.isInArea = inArea;
    expect(c.isAllowAttendance).toBe(allowed);
  });

  it('multiUnits is absent without a profile; mainOfficeLocation is unit 1 or absent', () => {
    expect(controllerFor(undefined).multiUnits).toBeUndefined();
    const c = controllerFor(userWithUnits());
    expect(c.multiUnits?.map((m) => m.unit.id)).toEqual([extra.id]);
    c.workUnits = [unitAt(2, 'B', 0, 0)];
    expect(c.mainOfficeLocation).toBeUndefined();
    // Two units have id 1, and the first in the list is the one returned. Position in the list
    // alone doesn't matter, since unit 2 comes before it.
    c.workUnits = [unitAt(2, 'B', 0, 0), unitAt(1, 'Pusat', 1, 1), unitAt(1, 'Pusat kedua', 2, 2)];
    expect(c.mainOfficeLocation?.workunit_name).toBe('Pusat');
  });

  it('starts at the default position, denied, off and outside', () => {
    const c = controllerFor(undefined);
    expect(c.currentPosition).toEqual(settings.defaultPosition);
    expect([c.permission, c.gpsEnabled, c.isInArea, c.workUnitState.status]).toEqual([
      'denied',
      false,
      false,
      Status.iddle,
    ]);
  });
});

describe('requestLocationPermission', () => {
  it.each([
    ['service off', { serviceEnabled: false }, locationFailures.serviceDisabled, 'denied'],
    ['granted', { permission: 'whileInUse' }, true, 'whileInUse'],
    [
      'denied, granted at the request',
      { permission: 'denied', permissionAfterRequest: 'whileInUse' },
      true,
      'whileInUse',
    ],
    [
      'denied, still denied',
      { permission: 'denied', permissionAfterRequest: 'denied' },
      locationFailures.denied,
      'denied',
    ],
    [
      'denied, then for ever',
      { permission: 'denied', permissionAfterRequest: 'deniedForever' },
      locationFailures.deniedForever,
      'deniedForever',
    ],
    ['denied for ever', { permission: 'deniedForever' }, locationFailures.deniedForever, 'deniedForever'],
    ['undeterminable', { permission: 'unableToDetermine' }, true, 'unableToDetermine'],
  ] as const)('%s', async (_name, script, result, permission) => {
    // The script's keys are property names of the fake, so each row changes just what it lists and
    // keeps the defaults for the rest.
    Object.assign(geo, script);
    const c = controllerFor(undefined);
    // A refusal is a rejected promise. Turning it into its message lets one expectation cover both
    // outcomes, true or a failure text.
    const outcome = await c.requestLocationPermission().catch((e: Error) => e.message);
    expect(outcome).toBe(result);
    expect(c.permission).toBe(permission);
    // Only the first row has the serviceEnabled key. In the others the service is on, and
    // gpsEnabled must be true even if permission is then refused.
    expect(c.gpsEnabled).toBe(!('serviceEnabled' in script));
    // The user is asked at most once.
    expect(geo.recorder.methods().filter((m) => m === 'requestPermission').length).toBeLessThanOrEqual(1);
  });
});

describe('getCurrentLocation', () => {
  it('stores a fix and, when asked, tests the area with it', async () => {
    geo.fixes = [{ latitude: own.latitude, longitude: own.longitude, accuracy: 3, timestamp: 0 }];
    const c = controllerFor(userWithUnits());
    expect(await c.getCurrentLocation({ isMasuk: true })).toBe(true);
    expect(c.currentPosition).toEqual({ latitude: own.latitude, longitude: own.longitude });
    expect(c.isInArea).toBe(true);
    expect(app.toasts.messages).toEqual([]);
  });

  it('a failed fix takes the fallback position, one toast and one dialog, and never tests the fallback', async () => {
    geo.fixes = [new Error('no fix')];
    const c = controllerFor(userWithUnits());
    // Set beforehand to show that a failed fix leaves the flag as it was: the position moves to
    // the fallback, but no area result is drawn from it.
    c.isInArea = true;
    expect(await c.getCurrentLocation({ isMasuk: true })).toBe(false);
    expect(c.currentPosition).toEqual(settings.fallbackPosition);
    expect(c.isInArea).toBe(true);
    expect(app.toasts.messages).toEqual([gpsToast]);
    expect(dialogs).toBe(1);
  });

  it('gives up on a fix that never comes after the time limit', async () => {
    geo.defaultFix = null;
    const c = controllerFor(undefined);
    const result = c.getCurrentLocation();
    // One millisecond short of the limit. Settling afterwards gives a timeout that fired too early
    // the chance to open its dialog, so the zero below means something.
    clock.advance(fixTimeLimit - 1);
    await settle();
    expect(dialogs).toBe(0);
    // Reaches the limit exactly, which is already enough to give up.
    clock.advance(1);
    expect(await result).toBe(false);
    expect(c.currentPosition).toEqual(settings.fallbackPosition);
    expect(dialogs).toBe(1);
  });
});

describe('getWorkUnits', () => {
  it('replaces the list whole on success and keeps it on failure', async () => {
    const units = [unitAt(1, 'Pusat', 0, 0), unitAt(2, 'B', 1, 1)];
    vi.spyOn(LocationRepository, 'getWorkUnits')
      .mockResolvedValueOnce(units)
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    const c = controllerFor(undefined);
    expect(await c.getWorkUnits()).toBe(true);
    expect(c.workUnits.map((u) => u.id)).toEqual([1, 2]);
    // The state turns to error while the units from the first load stay usable for range tests.
    expect(await c.getWorkUnits()).toBe(false);
    expect(c.workUnitState.status).toBe(Status.error);
    expect(c.workUnitState.message).toContain('Tidak ada koneksi internet');
    expect(c.workUnits.map((u) => u.id)).toEqual([1, 2]);
  });
});

describe('position listening', () => {
  const inside = { latitude: own.latitude, longitude: own.longitude };
  const away = { latitude: own.latitude + north(2000), longitude: own.longitude };

  it('asks, takes a first fix, then follows status and position; each fix is tested', async () => {
    // The first fix is 2 km away, so the flag can only become true through the streamed position
    // further down.
    geo.fixes = [{ ...away, accuracy: 5, timestamp: 0 }];
    const c = controllerFor(userWithUnits());
    const listening = startPositionListening(c, { tag: 'PRESENSI PAGE', isMasuk: () => true });
    await settle();
    // The order matters: service and permission are settled first, then one fix is taken, and only
    // after that do the streams open.
    expect(geo.recorder.methods()).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'getCurrentPosition',
      'serviceStatusStream',
      'positionStream',
    ]);
    expect(c.isInArea).toBe(false);
    // No settling is needed between the emission and the check, because a streamed fix is stored
    // and tested synchronously.
    geo.emitPosition(inside);
    expect(c.isInArea).toBe(true);
    expect(logs).toContain(
      `PRESENSI PAGE|LOCATION CHANGED: Latitude: ${own.latitude}, Longitude: ${own.longitude}`,
    );
    geo.emitServiceStatus(false);
    // The status stream alone withdraws the allowance, although the last position was inside the
    // area.
    expect(c.gpsEnabled).toBe(false);
    expect(c.isAllowAttendance).toBe(false);
    listening.cancel();
    // Cancelling has to release both subscriptions, or the streams would go on writing to the
    // controller after the screen is gone.
    expect([geo.livePositionStreams, geo.liveStatusStreams]).toEqual([0, 0]);
  });

  it('forgets an earlier area flag when a range-testing screen starts', () => {
    const c = controllerFor(userWithUnits());
    c.isInArea = true;
    // No fix will arrive, so the flag can only have been cleared by the start itself, before
    // anything asynchronous has run.
    geo.defaultFix = null;
    startPositionListening(c, { tag: 'PRESENSI PAGE', isMasuk: () => false });
    expect(c.isInArea).toBe(false);
  });

  it('a stream error is logged and the subscription kept, with no toast', async () => {
    const c = controllerFor(userWithUnits());
    startPositionListening(c, { tag: 'PRESENSI PAGE', isMasuk: () => true });
    await settle();
    geo.emitPositionError(new Error('signal lost'));
    geo.emitServiceStatusError(new Error('status lost'));
    expect(app.toasts.messages).toEqual([]);
    expect([geo.livePositionStreams, geo.liveStatusStreams]).toEqual([1, 1]);
    expect(logs.some((l) => l.includes('signal lost'))).toBe(true);
    // A later position still gets through, which proves the subscription works after the error and
    // is not merely counted as live.
    geo.emitPosition(inside);
    expect(c.isInArea).toBe(true);
  });

  it('without permission: a fix is still tried, the toast shown, nothing subscribed', async () => {
    geo.permission = 'deniedForever';
    const c = controllerFor(userWithUnits());
    startPositionListening(c, { tag: 'PRESENSI PAGE', isMasuk: () => true });
    await settle();
    expect(app.toasts.messages).toEqual([permissionToast]);
    // Refused permission does not skip the single position request; it only prevents the two
    // subscriptions.
    expect(geo.recorder.methods().filter((m) => m === 'getCurrentPosition').length).toBe(1);
    expect([geo.livePositionStreams, geo.liveStatusStreams]).toEqual([0, 0]);
  });

  it('a paused stream drops its fixes until resumed; the stream-only variant subscribes at once', () => {
    const c = controllerFor(userWithUnits());
    let evaluated = 0;
    const form = startPositionListening(c, {
      tag: 'FORM PRESENSI SCREEN',
      isMasuk: () => true,
      afterFix: () => evaluated++,
      streamOnly: true,
    });
    // There is no waiting before this check: the stream-only variant subscribes during the call
    // itself, without asking for permission, a first fix or the service status.
    expect(geo.recorder.methods()).toEqual(['positionStream']);
    // Fixes sent during the pause are lost, not queued. The counter ends at 1 after the resume,
    // where a replay would have made it 2.
    form.pause();
    geo.emitPosition(inside);
    expect([c.isInArea, evaluated]).toEqual([false, 0]);
    form.resume();
    geo.emitPosition(inside);
    expect([c.isInArea, evaluated]).toEqual([true, 1]);
  });

  it('a screen closed before its first fix came subscribes nothing afterwards', async () => {
    geo.defaultFix = null;
    const c = controllerFor(userWithUnits());
    const listening = startPositionListening(c, { tag: 'PRESENSI PAGE' });
    await settle();
    // Cancelled while the first fix is still open. The fix then arrives late, and the helper has
    // to notice the cancellation before it opens a stream.
    listening.cancel();
    geo.resolveFix({ ...inside, accuracy: 5, timestamp: 0 });
    await settle();
    expect(geo.recorder.methods()).not.toContain('positionStream');
  });

  it('a profile that arrives after the last fix tests that fix', async () => {
    // An observable box, so that MobX can react when the profile appears. A change to a plain
    // variable would go unnoticed.
    const user = observable.box<UserModel | undefined>(undefined);
    const c = new LocationController({ user: () => user.get(), showLocationDialog: () => {} });
    geo.fixes = [{ ...inside, accuracy: 5, timestamp: 0 }];
    const listening = startPositionListening(c, { tag: 'PRESENSI PAGE', isMasuk: () => true });
    await settle();
    // The fix is inside the area, but without a profile there are no units to test it against, so
    // the flag stays false.
    expect(c.isInArea).toBe(false);
    // The test reruns as soon as the action ends, with the position already stored; no new fix is
    // needed.
    runInAction(() => user.set(userWithUnits()));
    expect(c.isInArea).toBe(true);
    listening.cancel();
  });

  it('without a range test a fix only moves the position', async () => {
    const c = controllerFor(userWithUnits());
    // Without isMasuk the start does not clear the flag, unlike on a screen that tests the range.
    // The position emitted below lies 2 km away, so any test of it would turn the flag false.
    c.isInArea = true;
    startPositionListening(c, { tag: 'PRESENSI PAGE' });
    await settle();
    geo.emitPosition(away);
    expect(c.currentPosition).toEqual(away);
    expect(c.isInArea).toBe(true);
  });
});
