/*
 * Drives the add-activity form from photo to save in a browser, with a fake camera, a fake
 * geolocator and spied repositories. Both tests set their spies, open the screen, fill the form
 * and then tap Simpan twice: the first tap finds no profile and just loads it, the second goes on
 * to the location check and, if that passes, the post. open() replaces the shared fakes, so a test
 * may touch geo or camera only after calling it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ActivityController } from '../../../../../src/modules/aktivitas/controllers/activity_controller';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { LocationController } from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { ActivityRepository } from '../../../../../src/data/repositories/activity_repository';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { UserModel } from '../../../../../src/data/models/user_model';
import { parseJson } from '../../../../../src/data/json/parse';
import { cameraPort, FakeCamera } from '../../../../../src/platform/camera';
import { FakeGeolocator, geolocationPort } from '../../../../../src/platform/geolocation';
import { bind, renderScreen, waitFor, type ScreenHandle } from '../../../screen_harness';
import userJson from '../../../../fixtures/user.json';

const gpsToast = 'Anda harus mengaktifkan GPS untuk memperoleh lokasi yang akurat';
const user = UserModel.fromJson(parseJson(JSON.stringify(userJson)));

describe('TambahAktivitasScreen', () => {
  let geo: FakeGeolocator;
  let camera: FakeCamera;
  let activity: ActivityController;

  async function open(): Promise<ScreenHandle> {
    geo = new FakeGeolocator();
    camera = new FakeCamera();
    activity = new ActivityController();
    return renderScreen('/tambah-aktivitas-screen', {
      controllers: [
        activity,
        new ProfileController(),
        new LocationController({ showLocationDialog: () => undefined }),
      ],
      ports: [bind(geolocationPort, geo), bind(cameraPort, camera)],
    });
  }

  // Leaves the form ready to save: a photo taken through the camera page and a description typed.
  // The retake button is the sign that the form has received the photo, so typing starts after it
  // shows.
  async function fillForm(screen: ScreenHandle) {
    // The picture is queued before the camera opens, so the shutter tap finds one waiting.
    camera.pictures.push(Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })));
    await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/inapp-camera-screen', 'camera open');
    await waitFor(() => camera.current, 'camera ready');
    await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/tambah-aktivitas-screen', 'back on the form');
    await expect.element(page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true })).toBeVisible();
    // The spaces around the text are deliberate: the first test expects the posted description to
    // be trimmed to "Cek meter air".
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('  Cek meter air  ');
  }

  afterEach(() => vi.restoreAllMocks());

  it('loads a missing profile first without posting; the next tap posts and ends on the success screen', async () => {
    vi.spyOn(AuthRepository, 'getProfile').mockResolvedValue(user);
    const post = vi.spyOn(ActivityRepository, 'postActivity').mockResolvedValue(true);
    const reload = vi.spyOn(ActivityRepository, 'getActivities').mockResolvedValue([]);
    const screen = await open();
    await fillForm(screen);
    // Leaving the camera without a picture keeps the photo taken before.
    await page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/inapp-camera-screen', 'camera open again');
    // The form stays beneath the camera page and may carry a Kembali button too; a click needs a
    // single match, so the last one in the document is taken.
    await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
    await waitFor(() => screen.routes().at(-1) === '/tambah-aktivitas-screen', 'back without a photo');
    await expect.element(page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await waitFor(() => screen.toasts.messages.includes('Memuat data yang diperlukan ....'), 'profile toast');
    // Checked after the toast, when the tap has been handled; earlier it would pass without
    // proving anything.
    expect(post).not.toHaveBeenCalled();

    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/tambah-aktivitas-success-screen', 'success shown');
    expect(post).toHaveBeenCalledTimes(1);
    // The two skipped arguments are not checked here; the fifth must be the nip of the profile
    // loaded by the first tap.
    const [photo, description, , , nip] = post.mock.calls[0];
    expect(photo).toBeInstanceOf(Blob);
    expect([description, nip]).toEqual(['Cek meter air', user.employee.nip]);
    expect(reload).toHaveBeenCalled();
  });

  it('with reduced accuracy the GPS toast shows and nothing is posted', async () => {
    vi.spyOn(AuthRepository, 'getProfile').mockResolvedValue(user);
    const post = vi.spyOn(ActivityRepository, 'postActivity').mockResolvedValue(true);
    const screen = await open();
    await fillForm(screen);
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await waitFor(() => screen.toasts.messages.length > 0, 'profile toast');
    // Accuracy drops only after the first tap has loaded the profile, so the second tap gets as
    // far as the location check instead of stopping at the missing profile.
    geo.accuracy = 'reduced';
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await waitFor(() => screen.toasts.messages.includes(gpsToast), 'gps toast');
    expect(post).not.toHaveBeenCalled();
    expect(screen.routes().at(-1)).toBe('/tambah-aktivitas-screen');
  });
});
