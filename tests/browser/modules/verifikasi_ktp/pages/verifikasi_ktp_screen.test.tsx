/*
 * Tests sending a new ID-card photo: picking it from the gallery or camera, saving it, and what
 * remains after a cancelled pick or a refused upload. Before each test the screen is rendered with
 * fake gallery and camera ports and an upload that succeeds unless a test says otherwise. A photo
 * gets in by queueing it on a fake and then calling choose; "Simpan" passes it to the stubbed
 * upload, and the routes and toasts show the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { BadRequestException } from '../../../../../src/data/network/custom_exception';
import { ProfileController } from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { cameraPort, FakeCamera } from '../../../../../src/platform/camera';
import { FakeGalleryPicker, galleryPickerPort } from '../../../../../src/platform/gallery_picker';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { bind, renderScreen, waitFor, type ScreenHandle, pressGreyButton } from '../../../screen_harness';

const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
const photoOf = (bytes: number) => new File([new Uint8Array(bytes)], 'ktp.jpg', { type: 'image/jpeg' });

let gallery: FakeGalleryPicker;
let camera: FakeCamera;
let upload: ReturnType<typeof vi.fn<typeof AuthRepository.reuploadKTP>>;
let view: ScreenHandle;

beforeEach(async () => {
  gallery = new FakeGalleryPicker();
  camera = new FakeCamera();
  upload = vi.spyOn(AuthRepository, 'reuploadKTP').mockResolvedValue(true);
  // Keeps the profile request pending for the whole test, so no late profile answer can interfere
  // with the routes and toasts being checked.
  vi.spyOn(AuthRepository, 'getProfile').mockReturnValue(new Promise(() => {}));
  view = await renderScreen('/verifikasi-ktp-screen', {
    controllers: [new ProfileController()],
    ports: [bind(galleryPickerPort, gallery), bind(cameraPort, camera)],
  });
});

afterEach(() => vi.restoreAllMocks());

async function choose(source: 'Ambil dari galeri' | 'Ambil dari kamera') {
  // A sheet from an earlier choice may still be closing, and its entries carry the same texts as
  // the new one, which would make the click ambiguous.
  await expect.poll(() => document.querySelectorAll('.image-source-sheet').length).toBe(0);
  await page.getByRole('button', { name: /Ambil (Ulang )?Foto KTP/ }).click();
  await page.getByText(source, { exact: true }).click();
}

describe('VerifikasiKTPScreen', () => {
  it('"Simpan" before any photo does nothing and shows nothing', async () => {
    await pressGreyButton(button('Simpan'));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // upload or toast time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(upload).not.toHaveBeenCalled();
    expect(view.toasts.messages).toEqual([]);
    expect(navigator.store.dialogs).toHaveLength(0);
  });

  it('takes a gallery photo over 2 MB, uploads it and is replaced by the success screen', async () => {
    // Well above the 2,097,152 bytes at which the sign-up form stops, since this screen has no
    // such limit.
    const photo = photoOf(3_000_000);
    gallery.answers.push(photo);
    await choose('Ambil dari galeri');
    await expect.element(page.getByText('Ambil Ulang Foto KTP', { exact: true })).toBeVisible();
    await button('Simpan').click();
    await expect.poll(() => view.routes()).toEqual(['/verifikasi-ktp-success-screen']);
    expect(upload).toHaveBeenCalledWith(photo);
    await expect.element(page.getByText('Berhasil Verifikasi Ulang KTP', { exact: true })).toBeVisible();
  });

  it('a cancelled gallery pick keeps the camera photo, and a refused upload keeps it for another try', async () => {
    camera.pictures.push(Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })));
    await choose('Ambil dari kamera');
    await waitFor(() => document.querySelector('.inapp-camera-shutter'), 'camera shown');
    await button('Ambil foto').click();
    await expect.element(page.getByText('Ambil Ulang Foto KTP', { exact: true })).toBeVisible();
    await choose('Ambil dari galeri');
    // No answer was queued, so the gallery returns without a photo. Waiting for the recorded call
    // proves the pick really took place before the label is checked again.
    await expect.poll(() => gallery.recorder.methods()).toEqual(['pickImage']);
    await expect.element(page.getByText('Ambil Ulang Foto KTP', { exact: true })).toBeVisible();

    // Fails the first upload and leaves the next one to the successful default, so the second
    // press on "Simpan" can go through without a new photo.
    upload.mockRejectedValueOnce(new BadRequestException('Foto KTP wajib berformat JPEG'));
    await button('Simpan').click();
    await expect.poll(() => view.toasts.messages).toEqual(['Foto KTP wajib berformat JPEG']);
    expect(view.routes()).toEqual(['/verifikasi-ktp-screen']);
    await button('Simpan').click();
    await expect.poll(() => view.routes()).toEqual(['/verifikasi-ktp-success-screen']);
    // Index 1 is the retry, which has to carry the camera's JPEG again.
    expect((upload.mock.calls[1][0] as File).type).toBe('image/jpeg');
  });
});
