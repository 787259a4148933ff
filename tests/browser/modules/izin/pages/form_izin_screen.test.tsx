/*
 * Drives the permit form through a new request and through an update, with the repositories
 * stubbed and the toasts, field errors and routes observed. A fresh controller is made before each
 * test and handed to the screen; for an update its detail is set before mounting, because the form
 * takes its starting values from there. The tests then press the submit button and check either
 * that nothing was posted or exactly what was. Two of them replace the controller's detail while
 * the form is open, to show that the form stays with the permit it started from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PermitController } from '../../../../../src/modules/izin/controllers/permit_controller';
import { LeaveRepository } from '../../../../../src/data/repositories/leave_repository';
import { PermitRepository } from '../../../../../src/data/repositories/permit_repository';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { cameraPort, FakeCamera } from '../../../../../src/platform/camera';
import { bind, renderScreen, waitFor, pressGreyButton } from '../../../screen_harness';
import { permit, permitCategory } from '../../request_records';

const categories = [permitCategory(1, 'Sakit'), permitCategory(2, 'Keperluan Keluarga')];
/**
 * Ionic inputs keep their text in a value property on the element, so textContent would not show
 * it.
 */
const valueOf = (el: Element | null) => (el as { value?: unknown } | null)?.value;
const alerts = (root: HTMLElement) => [...root.querySelectorAll('.field-error')].map((e) => e.textContent);

/** Opens the calendar of a date field and takes the day it offers first (today). */
async function takeOfferedDay(label: string) {
  // The calendar must report itself ready before the press, and must be gone before the helper
  // returns. Two calls run back to back in the first test, and the second could otherwise find the
  // first one's calendar and confirm that instead.
  await page.getByRole('textbox', { name: label, exact: true }).click();
  await waitFor(() => document.querySelector('ion-datetime.datetime-ready'), 'calendar ready');
  await pressGreyButton(page.getByRole('button', { name: 'Pilih', exact: true }));
  await expect.poll(() => document.querySelector('ion-datetime')).toBeNull();
}

describe('FormIzinScreen', () => {
  let permits: PermitController;
  let submitPermit: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    permits = new PermitController();
    // These defaults let the form load its categories and accept a post; a test that needs another
    // answer overrides them before it renders.
    vi.spyOn(PermitRepository, 'getPermitCategories').mockResolvedValue(categories);
    submitPermit = vi.spyOn(PermitRepository, 'submitPermit').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  it('with every field filled but no photo the toast asks for one and nothing is posted', async () => {
    const view = await renderScreen('/form-izin-screen', { controllers: [permits] });
    await takeOfferedDay('Tanggal Mulai Izin');
    await takeOfferedDay('Tanggal Selesai Izin');
    await page.getByRole('combobox', { name: 'Kategori Izin', exact: true }).selectOptions('Sakit');
    await page.getByRole('textbox', { name: 'Deskripsi', exact: true }).fill('Demam');
    await pressGreyButton(page.getByRole('button', { name: 'Ajukan Izin', exact: true }));
    await expect.poll(() => view.toasts.messages).toEqual(['Harap masukkan foto izin']);
    // No field errors means the dates, category and description passed, so the missing photo alone
    // held the request back.
    expect(alerts(view.page)).toEqual([]);
    expect(submitPermit).not.toHaveBeenCalled();
  });

  it('when the categories failed to load, a press posts nothing and asks for a category', async () => {
    // Replaces the answer set in beforeEach. It has to come before the render, since the form asks
    // for the categories on opening.
    vi.mocked(PermitRepository.getPermitCategories).mockRejectedValue(
      new FetchDataException('Tidak ada koneksi'),
    );
    const view = await renderScreen('/form-izin-screen', { controllers: [permits] });
    // Waits until the failure is shown in the category field, so the press below meets a form
    // whose load has already failed rather than one still waiting.
    await expect
      .poll(() => valueOf(view.page.querySelector('.form-field-loading ion-input')))
      .toBe('Gagal memuat. Tap untuk mencoba lagi.');
    await pressGreyButton(page.getByRole('button', { name: 'Ajukan Izin', exact: true }));
    // Checks for this one message among the errors, because the other fields were left empty too
    // and may report their own.
    await expect.poll(() => alerts(view.page)).toContain('Harap pilih kategori izin');
    expect(submitPermit).not.toHaveBeenCalled();
  });

  it('an update is filled from, and would post to, the permit it was opened for, with its dates fixed', async () => {
    // The category is the second of the list, with id 2, which is why the select is expected to
    // hold '2' further down.
    permits.detail = permit({ id: 55, description: 'Demam', permit_category: categories[1].toJson() });
    const view = await renderScreen('/form-izin-screen', {
      controllers: [permits],
      args: { IS_UPDATE: true },
    });
    // Another permit's detail loaded meanwhile (a notification tap) does not retarget the form.
    permits.detail = permit({ id: 99, description: 'Lain' });
    // The select is polled because its options depend on the categories, which arrive
    // asynchronously after the form is mounted.
    await expect
      .poll(
        () =>
          (page.getByRole('combobox', { name: 'Kategori Izin', exact: true }).element() as HTMLSelectElement)
            .value,
      )
      .toBe('2');
    const dates = [...view.page.querySelectorAll('.absence-date-field ion-input')].map(valueOf);
    expect(dates).toEqual(['03/12/2026', '03/12/2026']);
    expect(valueOf(view.page.querySelector('ion-textarea'))).toBe('Demam');
    await page.getByRole('textbox', { name: 'Tanggal Mulai Izin', exact: true }).click();
    // The click on the start date opens no calendar, which shows that the dates of an existing
    // permit cannot be changed here.
    expect(document.querySelector('ion-datetime')).toBeNull();
    // The stored photo is shown but does not count: a new one is still asked for.
    await pressGreyButton(page.getByRole('button', { name: 'Perbarui Data Izin', exact: true }));
    await expect.poll(() => view.toasts.messages).toEqual(['Harap masukkan foto izin']);
    // The form stops at the toast and leaves no dialog in the navigator's store.
    expect(navigator.store.dialogs.length).toBe(0);
  });

  it('after a new photo the update posts to the permit the form was opened for and ends on the success page', async () => {
    const update = vi.spyOn(PermitRepository, 'updatePermit').mockResolvedValue(true);
    // The stubs for the detail, the permit list and the quota keep those calls off the network if
    // the update triggers a refresh. The quota promise never settles, so reaching the success page
    // cannot depend on its answer.
    vi.spyOn(PermitRepository, 'getPermitDetail').mockResolvedValue(permit({ id: 55 }));
    vi.spyOn(PermitRepository, 'getPermits').mockResolvedValue([]);
    vi.spyOn(LeaveRepository, 'getQuota').mockReturnValue(new Promise(() => undefined));
    const camera = new FakeCamera();
    // One picture is queued in the fake camera, to be handed out by the single shutter press
    // below.
    camera.pictures.push(Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })));
    permits.detail = permit({ id: 55, description: 'Demam', permit_category: categories[0].toJson() });
    const view = await renderScreen('/form-izin-screen', {
      controllers: [permits],
      args: { IS_UPDATE: true },
      ports: [bind(cameraPort, camera)],
    });
    // Puts permit 99 in the controller after the form has opened; the id posted at the end must
    // still be 55.
    permits.detail = permit({ id: 99 });
    await expect
      .poll(
        () =>
          (page.getByRole('combobox', { name: 'Kategori Izin', exact: true }).element() as HTMLSelectElement)
            .value,
      )
      .toBe('1');
    await page.getByRole('button', { name: 'Ambil Ulang Foto', exact: true }).click();
    await waitFor(() => document.querySelector('.inapp-camera-shutter'), 'camera shown');
    await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
    // The camera has closed and the form is the sole route again, so the submit press lands on the
    // form and not on the camera view.
    await expect.poll(() => view.routes()).toEqual(['/form-izin-screen']);
    await pressGreyButton(page.getByRole('button', { name: 'Perbarui Data Izin', exact: true }));
    await expect.poll(() => view.routes()).toEqual(['/izin-success-screen']);
    // Picks three of the posted arguments: category id 1, the description carried over from the
    // permit, and the id 55. The outer list holding one entry also proves that the update was sent
    // once.
    expect(update.mock.calls.map((c) => [c[1], c[2], c[5]])).toEqual([[1, 'Demam', 55]]);
  });
});
