// The in-app camera's state: the open session, the torch, which camera, and the one capture it answers with.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { cameraPort, type CameraSession } from '../../../platform/camera';
import { log } from '../../../config/logger';

const TAG = 'IN_APP_CAMERA';

const photoName = () => `camera_${Date.now()}.jpg`;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class InAppCameraController {
  session: CameraSession | null = null;
  torch = false;
  private rear = true;
  /** A newer opening makes an older one's session unwanted. */
  private generation = 0;
  private shown = false;
  private capturing = false;

  constructor() {
    makeObservable(this, { session: observableRef, torch: observable, toggleTorch: action });
  }

  /** The screen is on: the rear camera opens. */
  start(): void {
    this.shown = true;
    void this.initializeCamera(0);
  }

  /** The screen is gone: the camera light goes off. */
  stop(): void {
    this.shown = false;
    this.generation++;
    this.setSession(null)?.release();
  }

  /**
   * One still, handed to `close` (nothing without an open camera), which closes the screen with it and
   * answers true, or answers false where the screen is covered by another page and cannot close. Only a
   * closing screen keeps the shutter taken; a covered one and a failed capture leave it free for the next tap.
   */
  async capture(close: (photo: File | undefined) => boolean): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    const camera = this.session;
    let photo: File | undefined;
    try {
      if (camera) {
        await camera.lockFocusAndExposure();
        const jpeg = await camera.takePicture();
        photo = new File([jpeg], photoName(), { type: 'image/jpeg' });
      }
    } catch (e) {
      log(TAG, `capture failed: ${reason(e)}`);
      this.capturing = false;
      return;
    }
    // The screen gives its answer once; a photo it could not close with is dropped unseen.
    if (!close(photo)) this.capturing = false;
  }

  switchCamera(): void {
    this.rear = !this.rear;
    void this.initializeCamera(this.rear ? 0 : 1);
  }

  toggleTorch(): void {
    const on = !this.torch;
    this.torch = on;
    void this.session?.setTorch(on).catch((e: unknown) => log(TAG, `torch not set: ${String(e)}`));
  }

  private async initializeCamera(index: number): Promise<void> {
    const mine = ++this.generation;
    const wanted = () => mine === this.generation && this.shown;
    try {
      const cameras = await cameraPort.get().availableCameras();
      const camera = cameras[index];
      if (!camera) throw new Error(`no camera at ${index}`);
      if (!wanted()) return;
      // Phones open one camera at a time: the old one goes before the new one opens.
      this.setSession(null)?.release();
      const next = await cameraPort.get().open(camera);
      if (!wanted()) return next.release();
      this.setSession(next);
    } catch (e) {
      // Denied access or a missing camera: the preview keeps waiting and back still works.
      log(TAG, `camera not opened: ${reason(e)}`);
    }
  }

  /** Puts `next` on show and gives back the session it replaced. */
  private setSession(next: CameraSession | null): CameraSession | null {
    const old = this.session;
    runInAction(() => (this.session = next));
    return old;
  }
}
