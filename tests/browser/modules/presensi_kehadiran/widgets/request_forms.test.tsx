/*
 * Runs the overtime and late permission forms from the empty form to the answered post, with the
 * repositories spied on and a fake camera and clock bound to their ports. Both tests start with
 * open, which makes a new camera, and then use takePhoto, which reads that camera and returns once
 * the form is on top again with its photo. What was sent is read from the spies, and what the user
 * is told from the toasts and the route stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AttendanceController } from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { OvertimeRepository } from '../../../../../src/data/repositories/overtime_repository';
import { LateRepository } from '../../../../../src/data/repositories/late_repository';
import { LateCategoryModel } from '../../../../../src/data/models/permit_model';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { parseJson } from '../../../../../src/data/json/parse';
import lateCategoryJson from '../../../../fixtures/late_category.json';
import { cameraPort, FakeCamera } from '../../../../../src/platform/camera';
import { FakeClock, clockPort } from '../../../../../src/platform/clock';
import { bind, renderScreen, waitFor, type ScreenHandle, pressGreyButton } from '../../../screen_harness';

const noSelfie = 'Harap sertakan foto swafoto anda';

describe('presence request forms', () => {
  let camera: FakeCamera;

  // The camera is assigned before rendering because the same instance is bound to the port and
  // later watched by takePhoto.
  function open(route: '/form-lembur-screen' | '/form-terlambat-screen'): Promise<ScreenHandle> {
    camera = new FakeCamera();
    vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
    return renderScreen(route, {
      controllers: [new AttendanceController()],
      ports: [bind(cameraPort, camera), bind(clockPort, new FakeClock(new Date(2026, 11, 16, 9, 0)))],
    });
  }

  // Goes to the camera page and back, waiting for the route and then for the camera itself, since
  // the page can be on top before the camera is ready. The retake button at the end shows that the
  // form has received the picture.
  async function takePhoto(screen: ScreenHandle, form: string) {
    await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === '/inapp-camera-screen', 'camera open');
    await waitFor(() => camera.current, 'camera ready');
    await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === form, 'back on the form');
    await expect.element(page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true })).toBeVisible();
  }

  afterEach(() => vi.restoreAllMocks());

  it('overtime: without a photo only the photo toast; blanks pass and go empty; a double tap posts once', async () => {
    // The promise executor runs at once, so answer is set before the form can post. Holding the
    // reply open keeps the first post pending while the second tap arrives.
    let answer!: (ok: boolean) => void;
    const post = vi
      .spyOn(OvertimeRepository, 'postOvertime')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const screen = await open('/form-lembur-screen');
    await pressGreyButton(page.getByRole('button', { name: 'Simpan', exact: true }));
    await waitFor(() => screen.toasts.messages.includes(noSelfie), 'photo toast');
    // The photo is checked first: with both photo and description missing, the description message
    // stays away.
    expect(document.body.textContent).not.toContain('Harap masukkan deskripsi lembur');

    await takePhoto(screen, '/form-lembur-screen');
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('   ');
    // The element is fetched once and clicked twice in the same turn, leaving no time for a render
    // between the taps. A guard that relies on the button being drawn as disabled would let the
    // second one through.
    const simpan = page.getByRole('button', { name: 'Simpan', exact: true }).element() as HTMLElement;
    simpan.click();
    simpan.click();
    await waitFor(() => post.mock.calls.length === 1, 'posted');
    answer(true);
    await waitFor(() => screen.routes().at(-1) === '/lembur-success-screen', 'success page');
    // Counted again after the success page, because the wait above was satisfied by the first post
    // and would not notice a second one.
    expect(post).toHaveBeenCalledTimes(1);
    // The three blanks pass the form and are trimmed, so the description goes out as an empty
    // string.
    expect(post.mock.calls[0][1]).toBe('');
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  });

  it('late permission: a failed category load offers a retry; a chosen category turns the button green', async () => {
    // The first load fails and later ones succeed, so the retry gets one category to choose from.
    const categories = vi
      .spyOn(LateRepository, 'getLateCategories')
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'))
      .mockResolvedValue([LateCategoryModel.fromJson(parseJson(JSON.stringify(lateCategoryJson[0])))]);
    const post = vi.spyOn(LateRepository, 'postLatePermission').mockResolvedValue(true);
    const screen = await open('/form-terlambat-screen');
    // After a failed load the field is a textbox showing the retry text. Once the categories
    // arrive the same name belongs to a combobox, so it needs a locator of its own further down.
    const failed = page.getByRole('textbox', { name: 'Kategori Keterlambatan', exact: true });
    await expect.element(failed).toHaveValue('Gagal memuat. Tap untuk mencoba lagi.');
    await takePhoto(screen, '/form-terlambat-screen');
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('Ban bocor');
    expect(post).not.toHaveBeenCalled();
    // Tapping the failed field is the retry. The photo and the description were filled in before
    // it and have to survive the reload, as the post at the end uses them.
    await failed.click();
    await waitFor(() => categories.mock.calls.length === 2, 'categories loaded again');
    const select = page.getByRole('combobox', { name: 'Kategori Keterlambatan', exact: true });
    await select.selectOptions('Kendaraan Mogok');
    await waitFor(
      () => document.querySelector('.form-submit .primary-button')?.getAttribute('data-enabled') === 'true',
      'button green',
    );
    await page.getByRole('button', { name: 'Ajukan Izin Terlambat', exact: true }).click();
    await waitFor(
      () => screen.toasts.messages.includes('Berhasil mengajukan keterlambatan'),
      'success toast',
    );
    // The photo is checked by type alone, while the description and the last argument must match
    // exactly.
    expect(post).toHaveBeenCalledWith(expect.any(Blob), 'Ban bocor', 1);
  });
});
