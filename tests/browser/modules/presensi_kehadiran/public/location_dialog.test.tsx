/*
 * Checks what the two buttons of the location dialog do, with the dialog shown in a mounted app
 * shell. The fake geolocator is set on its port before the shell mounts, and its recorder tells
 * whether the location settings were asked for. Dialogs are closed and the port reset after each
 * test, so neither reaches the next one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FakeGeolocator, geolocationPort } from '../../../../../src/platform/geolocation';
import { showDialog } from '../../../../../src/routes/nav/dialogs';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { showLocationDialog } from '../../../../../src/modules/presensi_kehadiran/public/location_dialog';
import { closeAllDialogs, dialogShown, mountAppShell, until } from '../../../widgets/app_harness';

let geolocation: FakeGeolocator;

beforeEach(async () => {
  geolocation = new FakeGeolocator();
  geolocationPort.set(geolocation);
  await mountAppShell();
});

afterEach(async () => {
  await closeAllDialogs();
  geolocationPort.reset();
});

it('"Aktifkan Lokasi" closes every open dialog, then opens the location settings', async () => {
  const dialogsAtOpening: number[] = [];
  // Taken before the spy is installed. Calling the method by name inside the mock would reach the
  // mock again and recurse without end.
  const open = geolocation.openLocationSettings.bind(geolocation);
  vi.spyOn(geolocation, 'openLocationSettings').mockImplementation(() => {
    // The count is taken at the moment of the call, so the expected [0] proves the order: the
    // dialogs were gone before the settings opened, not just by the end.
    dialogsAtOpening.push(navigator.store.dialogs.length);
    return open();
  });
  // A second dialog underneath, so that closing just the top one would leave a count of 1.
  void showDialog(() => <div className="wirato-dialog-card">Dialog di bawah</div>);
  showLocationDialog();
  await expect.element(page.getByText('Lokasi Diperlukan')).toBeVisible();

  await page.getByRole('button', { name: 'Aktifkan Lokasi', exact: true }).click();

  await expect.poll(() => geolocation.recorder.methods()).toContain('openLocationSettings');
  expect(dialogsAtOpening).toEqual([0]);
  expect(geolocation.settingsOpened).toBe(1);
  await until(() => !dialogShown(), 'dialogs gone');
});

it('"Tidak" closes the dialog and opens nothing', async () => {
  showLocationDialog();
  await expect.element(page.getByText('Lokasi Diperlukan')).toBeVisible();
  await page.getByRole('button', { name: 'Tidak', exact: true }).click();
  await until(() => !dialogShown(), 'dialog gone');
  expect(geolocation.recorder.methods()).not.toContain('openLocationSettings');
});
