/*
 * Exercises the in-app camera page through the app shell and the shared navigator, with a
 * FakeCamera bound to the camera port. What the page hands back is the result of its route, so
 * most tests keep the promise from openCamera, act on the buttons and then await it. Pictures are
 * queued on the fake beforehand, as a promise the test finishes later or as an error, which lets a
 * test decide what happens while a capture is running. The navigator outlives a test, so the
 * cleanup has to close a camera page left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cameraPort, FakeCamera } from '../../../../../src/platform/camera';
import { InAppCameraController } from '../../../../../src/modules/camera/controllers/inapp_camera_controller';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { mountAppShell, until } from '../../../widgets/app_harness';

const onCamera = () => navigator.store.currentRoute?.name === '/inapp-camera-screen';
const button = (name: string) => page.getByRole('button', { name, exact: true });

// Wrapped: an async function returning the route's promise would wait for the route to close.
async function openCamera(): Promise<{ result: Promise<unknown> }> {
  const result = navigator.toNamed('/inapp-camera-screen');
  // Waits for the navigation to settle and then for the shutter to be in the document, so callers
  // can press buttons at once.
  await navigator.idle();
  await until(() => document.querySelector('.inapp-camera-shutter') !== null, 'camera shown');
  return { result };
}

describe('InAppCameraScreen', () => {
  let camera: FakeCamera;

  beforeEach(async () => {
    camera = new FakeCamera();
    // The port is set before the shell mounts, so the page finds the fake when it asks for a
    // camera.
    cameraPort.set(camera);
    await mountAppShell();
  });

  afterEach(async () => {
    // Some tests end with the camera closed and some may stop halfway; going back without the
    // check would pop the page beneath. The port is reset last, once the page is gone.
    if (onCamera()) await navigator.back();
    await navigator.idle();
    vi.restoreAllMocks();
    cameraPort.reset();
  });

  it('gives back one JPEG file for a double tap on the shutter and releases the camera', async () => {
    // Assigned inside the promise's executor, which runs at once; the "!" tells the compiler so.
    // The capture then hangs until the test calls finish.
    let finish!: (b: Blob) => void;
    camera.pictures.push(new Promise<Blob>((r) => (finish = r)));
    const { result } = await openCamera();
    await expect.poll(() => camera.current?.camera.id).toBe('rear');

    await button('Ambil foto').click();
    // The first capture is still pending here, so this tap falls into a running one and must not
    // start a second takePicture.
    await button('Ambil foto').click();
    finish(new Blob(['jpeg'], { type: 'image/jpeg' }));

    const photo = await result;
    expect(photo).toBeInstanceOf(File);
    expect((photo as File).type).toBe('image/jpeg');
    expect(camera.recorder.methods().filter((m) => m === 'takePicture')).toHaveLength(1);
    await navigator.idle();
    expect(onCamera()).toBe(false);
    // Release may come after the route has closed, hence the poll; it covers the sessions opened
    // during the test, not just the current one.
    await expect.poll(() => camera.sessions.every((s) => s.released)).toBe(true);
  });

  it('a failed capture keeps the screen open and a retry returns the photo', async () => {
    // Only the first capture is given an outcome, the error. The retry gets the picture the fake
    // supplies by itself.
    camera.pictures.push(new Error('camera busy'));
    const { result } = await openCamera();
    await expect.poll(() => camera.current).toBeDefined();

    await button('Ambil foto').click();
    // Waits until the failing capture has really been asked for, so the check that the page is
    // still open does not pass before anything happened.
    await expect.poll(() => camera.recorder.methods().filter((m) => m === 'takePicture').length).toBe(1);
    expect(onCamera()).toBe(true);

    await button('Ambil foto').click();
    expect(await result).toBeInstanceOf(File);
  });

  it('back gives nothing, and a capture finishing after back closes nothing more', async () => {
    let finish!: (b: Blob) => void;
    camera.pictures.push(new Promise<Blob>((r) => (finish = r)));
    const { result } = await openCamera();
    await expect.poll(() => camera.current).toBeDefined();
    // The stack height once the camera page is gone: with two pages open this is 1. If the late
    // capture closed a route too, the final length would be lower.
    const below = navigator.store.pages.length - 1;

    await button('Ambil foto').click();
    await button('Kembali').click();
    expect(await result).toBeUndefined();
    // The route has already given its result, so this picture has nobody to go to; idle then
    // leaves time for a wrong second pop to show.
    finish(new Blob(['late'], { type: 'image/jpeg' }));
    await navigator.idle();
    expect(navigator.store.pages).toHaveLength(below);
  });

  it('a capture ended while another page covers the camera leaves the shutter working on return', async () => {
    let finish!: (b: Blob) => void;
    camera.pictures.push(new Promise<Blob>((r) => (finish = r)));
    const { result } = await openCamera();
    await expect.poll(() => camera.current).toBeDefined();

    const captures: Promise<unknown>[] = [];
    const capture = InAppCameraController.prototype.capture;
    // Wraps the real method on the prototype and keeps its promise, so the test can tell when a
    // capture has ended even though the page shows nothing of it. The original is taken before the
    // spy replaces it, otherwise the wrapper would call itself.
    vi.spyOn(InAppCameraController.prototype, 'capture').mockImplementation(function (
      this: InAppCameraController,
      ...args: Parameters<typeof capture>
    ) {
      const running = capture.apply(this, args);
      captures.push(running);
      return running;
    });

    await button('Ambil foto').click();
    // Not awaited, as the promise would last until the covering page closes.
    void navigator.toNamed('/dalam-pengembangan-screen');
    await navigator.idle();
    finish(new Blob(['unseen'], { type: 'image/jpeg' }));
    // The capture has to end while the other page is still on top; going back earlier would test
    // an ordinary capture instead.
    await captures[0];
    await navigator.back();
    await navigator.idle();
    expect(onCamera()).toBe(true);

    await button('Ambil foto').click();
    await expect.poll(() => camera.recorder.methods().filter((m) => m === 'takePicture').length).toBe(2);
    const photo = await result;
    expect(photo).toBeInstanceOf(File);
    // The result must come from the second press: the picture taken under the other page is
    // dropped, not kept and returned later.
    expect(await (photo as File).text()).not.toBe('unseen');
  });

  it('switches between the rear and front camera, staying put on a phone with one camera', async () => {
    const { result } = await openCamera();
    await expect.poll(() => camera.current?.camera.id).toBe('rear');
    await button('Ganti kamera').click();
    await expect.poll(() => camera.current?.camera.id).toBe('front');
    await button('Ganti kamera').click();
    await expect.poll(() => camera.current?.camera.id).toBe('rear');

    camera.cameras = camera.cameras.slice(0, 1);
    await button('Ganti kamera').click();
    // One listing on opening and one for each of the three presses make 4. Waiting for the fourth
    // shows that the last press was handled before checking that the rear camera stayed open.
    await expect.poll(() => camera.recorder.methods().filter((m) => m === 'availableCameras').length).toBe(4);
    expect(camera.current?.camera.id).toBe('rear');
    expect(camera.current?.released).toBe(false);
    await button('Kembali').click();
    await result;
  });

  it('toggles the torch on and off again', async () => {
    const { result } = await openCamera();
    await expect.poll(() => camera.current).toBeDefined();
    await button('Nyalakan senter').click();
    await expect.poll(() => camera.current?.torch).toBe(true);
    await button('Matikan senter').click();
    await expect.poll(() => camera.current?.torch).toBe(false);
    // The button's name follows the torch, so seeing "Nyalakan senter" again shows that the label
    // went back along with the light.
    await expect.element(button('Nyalakan senter')).toBeVisible();
    await button('Kembali').click();
    await result;
  });

  it('with camera access denied, the shutter closes the route with nothing', async () => {
    camera.failure = new Error('NotAllowedError');
    const { result } = await openCamera();
    await button('Ambil foto').click();
    expect(await result).toBeUndefined();
    // The refusal comes before a session is opened, so the shutter has nothing to capture and
    // serves as a way out.
    expect(camera.recorder.methods()).not.toContain('open');
  });
});
