/*
 * Tests scanning an activity code and typing one by hand, from the code to the post and on to the
 * success screen, a toast or the way back. Each test calls open first, which creates the fake
 * scanner and geolocator the tests then steer and leaves the scanner running above a base page.
 * Codes enter through the fake scanner's show or the manual screen's text field, and the route
 * list tells whether the scanner was replaced, closed or covered. Tests that expect or forbid a
 * post stub scanActivity before opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ActivityController } from '../../../../../src/modules/aktivitas/controllers/activity_controller';
import { LocationController } from '../../../../../src/modules/presensi_kehadiran/controllers/location_controller';
import { ActivityRepository } from '../../../../../src/data/repositories/activity_repository';
import { BadRequestException } from '../../../../../src/data/network/custom_exception';
import { FakeGeolocator, geolocationPort } from '../../../../../src/platform/geolocation';
import { FakeQrScanners, qrScanners } from '../../../../../src/platform/qr_scanner';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { registry } from '../../../../../src/routes/registry';
import { bind, renderScreen, waitFor, type ScreenHandle, pressGreyButton } from '../../../screen_harness';

const gpsToast = 'Anda harus mengaktifkan GPS untuk memperoleh lokasi yang akurat';

/**
 * A promise settled from outside, which lets a test hold a reply open and look at what happens
 * meanwhile. The executor runs synchronously inside the Promise constructor, so resolve is set by
 * the time it is returned, and the "!" is justified.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('ScanQRScreen', () => {
  let scanners: FakeQrScanners;
  let geo: FakeGeolocator;
  let activity: ActivityController;

  // Fakes and controllers are made anew on each call, so no queued fix or scanner state carries
  // over between tests. It returns once the scanner runs; a code shown earlier could find no
  // scanner, as current may still be unset.
  async function open(): Promise<ScreenHandle> {
    scanners = new FakeQrScanners();
    geo = new FakeGeolocator();
    activity = new ActivityController();
    vi.spyOn(ActivityRepository, 'getActivities').mockResolvedValue([]);
    // The home screen lies below, as when the bar's button opened the scanner.
    const screen = await renderScreen('/dalam-pengembangan-screen', {
      ports: [bind(qrScanners, scanners), bind(geolocationPort, geo)],
    });
    // Both controllers are registered before the scan route is pushed, so the screen can find them
    // when it is built.
    registry.put(activity, { permanent: true });
    registry.put(new LocationController({ showLocationDialog: () => undefined }), { permanent: true });
    // The push is not awaited; the idle navigator and the running scanner are the signs that the
    // screen is ready.
    void navigator.toNamed('/scan-qr-screen');
    await navigator.idle();
    await waitFor(() => scanners.current?.running, 'scanner started');
    return screen;
  }

  // open puts the controllers into the shared registry as permanent, so they are deleted here to
  // keep them out of the next test.
  afterEach(async () => {
    vi.restoreAllMocks();
    registry.delete(ActivityController);
    registry.delete(LocationController);
  });

  it('one post for a code held in view and for codes read while it is handled; success replaces the scanner', async () => {
    const reply = deferred<boolean>();
    const post = vi.spyOn(ActivityRepository, 'scanActivity').mockReturnValue(reply.promise);
    const screen = await open();
    // Three reads arrive back to back: the same code twice, as when it stays in view, then another
    // one. The reply is still pending, so the first read must block the other two.
    scanners.current!.show('KGT-001');
    scanners.current!.show('KGT-001');
    scanners.current!.show('KGT-002');
    await waitFor(() => post.mock.calls.length === 1, 'posted');
    reply.resolve(true);
    await waitFor(() => screen.routes().at(-1) === '/tambah-aktivitas-success-screen', 'success shown');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('KGT-001');
    // The scan route is missing from the list, so a back press from success leads to the page
    // below and not to the scanner.
    expect(screen.routes()).toEqual(['/dalam-pengembangan-screen', '/tambah-aktivitas-success-screen']);
    await waitFor(() => scanners.current?.released, 'scanner released');
  });

  it('without a fix nothing is posted; a refused code goes back', async () => {
    const post = vi
      .spyOn(ActivityRepository, 'scanActivity')
      .mockRejectedValue(new BadRequestException('Kode kegiatan tidak ditemukan'));
    const screen = await open();
    // Queues a single failing position request, which the first code uses up; the second code
    // therefore gets as far as the post.
    geo.fixes.push(new Error('no fix'));
    scanners.current!.show('KGT-001');
    await waitFor(() => screen.toasts.messages.includes(gpsToast), 'gps toast');
    expect(post).not.toHaveBeenCalled();

    // The scanner still accepts a new code after the missing fix. This one reaches the repository,
    // whose rejection closes the scan screen and shows the server's message on the page below.
    scanners.current!.show('KGT-002');
    await waitFor(() => screen.routes().length === 1, 'back below');
    expect(screen.toasts.messages).toContain('Kode kegiatan tidak ditemukan');
  });

  it('the manual screen stops the scanner, and returning without a post starts it again', async () => {
    const screen = await open();
    await pressGreyButton(page.getByRole('button', { name: /Input manual/ }));
    await waitFor(() => screen.routes().at(-1) === '/qr-manual-screen', 'manual open');
    // The scan route stays in the stack under the manual screen, so its scanner has to be stopped
    // explicitly.
    expect(scanners.current!.running).toBe(false);
    await navigator.back();
    await waitFor(() => scanners.current?.running, 'restarted');
  });

  it('a typed code: blanks only are refused, the trimmed code is posted and the scanner gives way to success', async () => {
    const post = vi.spyOn(ActivityRepository, 'scanActivity').mockResolvedValue(true);
    const screen = await open();
    await pressGreyButton(page.getByRole('button', { name: /Input manual/ }));
    await waitFor(() => screen.routes().at(-1) === '/qr-manual-screen', 'manual open');
    const field = page.getByRole('textbox', { name: 'Kode Kegiatan', exact: true });
    await field.fill('   ');
    await pressGreyButton(page.getByRole('button', { name: 'Submit', exact: true }));
    // Scoped to the manual route, because pages lower in the stack can stay in the document along
    // with their own inputs.
    const fieldError = () =>
      document.querySelector<HTMLIonInputElement>('[data-route="/qr-manual-screen"] ion-input')?.errorText;
    await expect.poll(fieldError).toBe('Harap masukkan kode kegiatan');
    expect(post).not.toHaveBeenCalled();

    // Blanks on both sides show the trimming: "  KGT-003 " has to be posted as "KGT-003".
    await field.fill('  KGT-003 ');
    // A double tap, both before the loading dialog covers the button.
    const submit = page.getByRole('button', { name: 'Submit', exact: true }).element() as HTMLElement;
    // Native clicks on the element run synchronously one after the other, whereas awaited locator
    // clicks would leave time for the dialog to appear in between.
    submit.click();
    submit.click();
    await waitFor(() => screen.routes().at(-1) === '/tambah-aktivitas-success-screen', 'success shown');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('KGT-003');
    expect(screen.routes()).toEqual(['/dalam-pengembangan-screen', '/tambah-aktivitas-success-screen']);
  });

  it('a refused typed code keeps the manual screen and its text; reduced accuracy posts nothing', async () => {
    const post = vi
      .spyOn(ActivityRepository, 'scanActivity')
      .mockRejectedValue(new BadRequestException('Kode kegiatan tidak ditemukan'));
    const screen = await open();
    await pressGreyButton(page.getByRole('button', { name: /Input manual/ }));
    await waitFor(() => screen.routes().at(-1) === '/qr-manual-screen', 'manual open');
    const field = page.getByRole('textbox', { name: 'Kode Kegiatan', exact: true });
    await field.fill('KGT-999');
    // A position is available but imprecise, and it has to be turned down with the same toast as a
    // missing one.
    geo.accuracy = 'reduced';
    await pressGreyButton(page.getByRole('button', { name: 'Submit', exact: true }));
    await waitFor(() => screen.toasts.messages.includes(gpsToast), 'gps toast');
    expect(post).not.toHaveBeenCalled();

    // With the accuracy restored, the same text is submitted again without retyping, and this time
    // the refusal comes from the repository.
    geo.accuracy = 'precise';
    await pressGreyButton(page.getByRole('button', { name: 'Submit', exact: true }));
    await waitFor(() => screen.toasts.messages.includes('Kode kegiatan tidak ditemukan'), 'refusal shown');
    expect(screen.routes().at(-1)).toBe('/qr-manual-screen');
    await expect.element(field).toHaveValue('KGT-999');
  });
});
