/*
 * Drives the attention permit form in a real browser, with a fake camera and spied repositories in
 * place of the device and the server. The tests begin with open, which gives the form a work time
 * and a page beneath it, and go through takePhoto when they need to pass the photo check. They
 * then press "Simpan" and read three things: the toasts, the route stack and the arguments that
 * reached postAttention. The camera and screen variables are refilled by open, so takePhoto works
 * only after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { AttendanceController } from '../../../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { AttendanceRepository } from '../../../../../src/data/repositories/attendance_repository';
import { AttentionRepository } from '../../../../../src/data/repositories/attention_repository';
import { WorkTimeModel } from '../../../../../src/data/models/work_time_model';
import { BadRequestException } from '../../../../../src/data/network/custom_exception';
import { parseJson } from '../../../../../src/data/json/parse';
import { cameraPort, FakeCamera } from '../../../../../src/platform/camera';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { bind, renderScreen, waitFor, type ScreenHandle, pressGreyButton } from '../../../screen_harness';

const FORM = '/form-atensi-screen';
// Filed on a later day than its work start: the request carries the work start's date.
const workTime = WorkTimeModel.fromJson(
  parseJson(
    JSON.stringify({
      start_time: '2026-12-15 07:30:00',
      end_time: '2026-12-15 16:00:00',
      attendance_id: '1206',
    }),
  ),
);

describe('FormAtensiScreen', () => {
  let camera: FakeCamera;
  let screen: ScreenHandle;

  // The form is pushed on top of another page instead of being rendered first, so a successful
  // submit has a page to return to.
  async function open() {
    vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
    camera = new FakeCamera();
    const attendance = new AttendanceController();
    // The work time is set before the render, so the form finds it when it opens; its start date
    // is what the second test expects in the request.
    runInAction(() => (attendance.workTime = workTime));
    screen = await renderScreen('/dalam-pengembangan-screen', {
      controllers: [attendance],
      ports: [bind(cameraPort, camera)],
    });
    // Not awaited, because the promise of toNamed settles when the route closes, and here the form
    // must stay open. The route check below tells when it has arrived.
    void navigator.toNamed(FORM);
    await waitFor(() => screen.routes().at(-1) === FORM, 'form open');
    await expect.element(page.getByText('Izin Atensi Pimpinan', { exact: true })).toBeVisible();
  }

  // Goes through the camera page and back. "Ambil Foto" on the form and "Ambil foto" on the
  // shutter differ only in one capital, so the exact match is what separates them. It fits a form
  // without a photo, since afterwards the form's button reads "Ambil Ulang Foto".
  async function takePhoto() {
    await page.getByRole('button', { name: 'Ambil Foto', exact: true }).click();
    await waitFor(() => camera.current, 'camera ready');
    await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
    await waitFor(() => screen.routes().at(-1) === FORM, 'back on the form');
    await expect.element(page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true })).toBeVisible();
  }

  // Gives the attribute's text, not a boolean, and undefined when the button is missing, so
  // comparing with 'false' also proves that the button is there.
  const simpanLooksEnabled = () =>
    document.querySelector('.form-submit .primary-button')?.getAttribute('data-enabled');

  afterEach(() => vi.restoreAllMocks());

  it('without a photo only the photo toast; with one, an empty description shows its message', async () => {
    // The spy has no canned result; it is here to show at the end that neither press got as far as
    // posting.
    const post = vi.spyOn(AttentionRepository, 'postAttention');
    await open();
    await pressGreyButton(page.getByRole('button', { name: 'Simpan', exact: true }));
    await waitFor(() => screen.toasts.messages.length > 0, 'toast');
    // Comparing the whole list proves that the press gave exactly one toast, and the next check
    // that the description was not complained about while the photo was missing.
    expect(screen.toasts.shown).toEqual([{ message: 'Harap sertakan foto swafoto anda', long: false }]);
    expect(document.body.textContent).not.toContain('Harap masukkan deskripsi Atensi');

    await takePhoto();
    await pressGreyButton(page.getByRole('button', { name: 'Simpan', exact: true }));
    await expect.element(page.getByText('Harap masukkan deskripsi Atensi', { exact: true })).toBeVisible();
    expect(post).not.toHaveBeenCalled();
  });

  it('a description of blanks keeps "Simpan" grey, is sent empty with the work start\'s date, then toasts and goes back', async () => {
    const post = vi.spyOn(AttentionRepository, 'postAttention').mockResolvedValue(true);
    await open();
    await takePhoto();
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('   ');
    // Three blanks count as no text for the button's look, yet the press below still submits.
    // Unlike the untouched field of the first test, this one passes validation and arrives as ''.
    expect(simpanLooksEnabled()).toBe('false');
    await pressGreyButton(page.getByRole('button', { name: 'Simpan', exact: true }));

    // The form leaves only after the post has succeeded, so the recorded call can be read safely
    // from here on.
    await waitFor(() => screen.routes().at(-1) === '/dalam-pengembangan-screen', 'back one step');
    expect(post).toHaveBeenCalledTimes(1);
    const [photo, date, description] = post.mock.calls[0];
    expect(photo).toBeInstanceOf(Blob);
    // Months count from zero, so 11 is December: the start time 2026-12-15 07:30 gives [2026, 11,
    // 15]. Comparing the local parts leaves the time of day out of it.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 11, 15]);
    expect(description).toBe('');
    expect(screen.toasts.shown).toContainEqual({ message: 'Berhasil mengajukan izin atensi', long: true });
  });

  it("a refused post toasts the server's text at length and keeps the photo and the text", async () => {
    vi.spyOn(AttentionRepository, 'postAttention').mockRejectedValue(
      new BadRequestException('Atensi hari ini sudah diajukan'),
    );
    await open();
    await takePhoto();
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('Rapat direksi');
    await pressGreyButton(page.getByRole('button', { name: 'Simpan', exact: true }));

    await waitFor(() => screen.toasts.messages.includes('Atensi hari ini sudah diajukan'), 'failure toast');
    // The server's text is the last toast and uses the long duration, as the success toast does.
    expect(screen.toasts.shown.at(-1)?.long).toBe(true);
    // A failure must not pop the route, or the user would lose the photo and the text checked
    // below.
    expect(screen.routes().at(-1)).toBe(FORM);
    await expect
      .element(page.getByRole('textbox', { name: 'Deskripsi', exact: true }))
      .toHaveValue('Rapat direksi');
    await expect.element(page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true })).toBeVisible();
  });
});
