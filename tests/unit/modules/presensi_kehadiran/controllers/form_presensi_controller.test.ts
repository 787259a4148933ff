/*
 * Tests the submit path of the attendance form: photo check, accuracy query, fresh fix, area test,
 * permission test and finally the post. The form works on real location and attendance
 * controllers, while the geolocator, the clock and the repository are replaced. Each refusal is
 * recognised by its toast or by the absence of a post, and the recorded geolocator calls show how
 * far the submission got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FormPresensiController,
  formPresensiToasts,
} from '../../../../../src/modules/presensi_kehadiran/controllers/form_presensi_controller';
import { AttendanceController } from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import {
  LocationController,
  gpsToast,
} from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { WorkTimeModel } from '../../../../../src/data/models/work_time_model';
import { FakeGeolocator, geolocationPort } from '../../../../../src/platform/geolocation';
import { FakeClock, clockPort } from '../../../../../src/platform/clock';
import { fixture } from '../../../../fixtures/fixtures';
import { installFakeApp, settle, uninstallFakeApp, type FakeApp } from '../../fake_app';
import { north, own, userWithUnits } from './location_fixtures';

let app: FakeApp;
let geo: FakeGeolocator;
let post: ReturnType<typeof vi.spyOn>;

const inside = { latitude: own.latitude, longitude: own.longitude, accuracy: 5, timestamp: 0 };
/**
 * Two kilometres north of the own unit, far outside its radius.
 */
const outside = { latitude: own.latitude + north(2000), longitude: own.longitude, accuracy: 5, timestamp: 0 };

function setup(isMasuk = true) {
  // A new location controller starts denied and switched off. Setting both fields here leaves the
  // area as the one condition still open, so a test can break a single condition at a time.
  const location = new LocationController({ user: () => userWithUnits(), showLocationDialog: () => {} });
  location.permission = 'whileInUse';
  location.gpsEnabled = true;
  const attendance = new AttendanceController();
  // The work time carries the attendance id that is posted later as '1206'.
  attendance.workTime = WorkTimeModel.fromJson(fixture('work_time'));
  const form = new FormPresensiController({ location, attendance, isMasuk });
  return { location, attendance, form };
}

const photo = new Blob(['jpeg'], { type: 'image/jpeg' });

beforeEach(() => {
  app = installFakeApp();
  geo = new FakeGeolocator();
  geolocationPort.set(geo);
  clockPort.set(new FakeClock(new Date(2026, 11, 16, 7, 0)));
  vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
  post = vi.spyOn(AttendanceRepository, 'postAttendance').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeApp();
});

describe('FormPresensiController.submit', () => {
  it('without a photo asks for nothing and toasts', async () => {
    const { form } = setup();
    expect(await form.submit()).toBe(false);
    expect(app.toasts.messages).toEqual([formPresensiToasts.noPhoto]);
    // The photo is checked before anything else, so the device is not asked for accuracy or a
    // position.
    expect(geo.recorder.methods()).toEqual([]);
  });

  it.each([
    ['approximate accuracy', 'reduced' as const],
    ['an accuracy query that fails (the service off)', new Error('location disabled')],
  ])('%s toasts, tries a fix and posts nothing', async (_case, accuracy) => {
    const { form } = setup();
    form.setPhoto(photo);
    geo.accuracy = accuracy;
    // The fix on offer would pass the area test, which shows that poor or unknown accuracy alone
    // is enough to stop the post.
    geo.fixes = [inside];
    expect(await form.submit()).toBe(false);
    expect(app.toasts.messages).toEqual([gpsToast]);
    expect(geo.recorder.methods()).toEqual(['getLocationAccuracy', 'getCurrentPosition']);
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed fix stops', async () => {
    const { form } = setup();
    form.setPhoto(photo);
    geo.fixes = [new Error('no fix')];
    expect(await form.submit()).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('a fresh fix outside the area refuses, even when the earlier test said inside', async () => {
    const { form, location } = setup();
    form.setPhoto(photo);
    // Simulates an area result left over from an earlier fix. The submission has to replace it
    // with the result for the new position.
    location.isInArea = true;
    geo.fixes = [outside];
    expect(await form.submit()).toBe(false);
    expect(app.toasts.messages).toEqual([formPresensiToasts.outside]);
    expect(post).not.toHaveBeenCalled();
  });

  it('inside but with the service reported off refuses with its own toast', async () => {
    const { form, location } = setup();
    form.setPhoto(photo);
    // The fix still succeeds and lies inside, so the refusal comes from the stored service flag
    // and has a different toast from the one for standing outside.
    location.gpsEnabled = false;
    geo.fixes = [inside];
    expect(await form.submit()).toBe(false);
    expect(app.toasts.messages).toEqual([formPresensiToasts.notAllowed]);
  });

  it('posts the photo, today attendance id and the fresh position; a failed post answers false', async () => {
    const { form } = setup(false);
    form.setPhoto(photo);
    // One fix for each of the two submissions below.
    geo.fixes = [inside, inside];
    expect(await form.submit()).toBe(true);
    expect(post).toHaveBeenCalledWith(photo, '1206', false, own.latitude, own.longitude);
    post.mockRejectedValueOnce(new Error('Server sedang sibuk'));
    // Lets whatever the first submission left pending finish before the form is submitted again.
    await settle();
    expect(await form.submit()).toBe(false);
  });

  it('a second tap while the first waits for its fix posts once', async () => {
    const { form } = setup();
    form.setPhoto(photo);
    // With no default fix the position request stays open until resolveFix is called, which keeps
    // the first submission in flight.
    geo.defaultFix = null;
    const first = form.submit();
    await settle();
    expect(await form.submit()).toBe(false);
    geo.resolveFix(inside);
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a camera that gives nothing back keeps the earlier photo', () => {
    const { form } = setup();
    form.setPhoto(photo);
    // A cancelled capture arrives as undefined and must not clear the stored photo.
    form.setPhoto(undefined);
    expect(form.photo).toBe(photo);
  });
});
