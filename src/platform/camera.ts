// The phone's cameras: a live preview and one still JPEG at a time.
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** One open camera. The preview shows `stream`; `release` stops it for good. */
export interface CameraSession {
  readonly camera: CameraDescription;
  readonly stream: MediaStream | null;
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Holds focus, then exposure, where the camera lets them be held. */
  lockFocusAndExposure(): Promise<void>;
  takePicture(): Promise<Blob>;
  release(): void;
}

export interface Camera {
  /** The cameras in the platform's order, rear cameras first. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  open(camera: CameraDescription): Promise<CameraSession>;
}

/** The medium preset: 4:3 frames around 640 by 480. */
const mediumVideo = { width: { ideal: 640 }, height: { ideal: 480 } } as const;
const jpegQuality = 0.9;

type TrackCapabilities = MediaTrackCapabilities & { torch?: boolean; focusMode?: string[]; exposureMode?: string[] };

const rearFirst = (a: MediaDeviceInfo, b: MediaDeviceInfo) => {
  const rear = (d: MediaDeviceInfo) => (/back|rear|environment/i.test(d.label) ? 0 : 1);
  return rear(a) - rear(b);
};

async function videoInputs(): Promise<MediaDeviceInfo[]> {
  const all = await navigator.mediaDevices.enumerateDevices();
  return all.filter((d) => d.kind === 'videoinput');
}

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function encodeJpeg(source: CanvasImageSource, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(source, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', jpegQuality));
  if (!blob) throw new Error('the photo could not be encoded');
  return blob;
}

class MediaStreamSession implements CameraSession {
  private readonly track: MediaStreamTrack;
  private readonly frames: HTMLVideoElement;
  private released = false;

  constructor(
    readonly camera: CameraDescription,
    readonly stream: MediaStream,
  ) {
    this.track = stream.getVideoTracks()[0];
    // Frames for stills come from a player of our own, so a capture does not depend on the preview's element.
    this.frames = document.createElement('video');
    this.frames.muted = true;
    this.frames.playsInline = true;
    this.frames.srcObject = stream;
    void this.frames.play().catch(() => undefined);
  }

  private get capabilities(): TrackCapabilities {
    return (this.track.getCapabilities?.() ?? {}) as TrackCapabilities;
  }

  get hasTorch(): boolean {
    return this.capabilities.torch === true;
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this.hasTorch || this.released) return;
    await this.track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async lockFocusAndExposure(): Promise<void> {
    // "single-shot" settles once and then holds; "manual" without a distance or time would drop the settings
    // the camera has just found.
    const caps = this.capabilities;
    if (caps.focusMode?.includes('single-shot'))
      await this.track.applyConstraints({ advanced: [{ focusMode: 'single-shot' } as MediaTrackConstraintSet] });
    if (caps.exposureMode?.includes('single-shot'))
      await this.track.applyConstraints({ advanced: [{ exposureMode: 'single-shot' } as MediaTrackConstraintSet] });
  }

  async takePicture(): Promise<Blob> {
    if (this.released || this.track.readyState !== 'live') throw new Error('the camera is closed');
    const video = this.frames;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error('the camera sends no picture')), { once: true });
      });
    }
    return encodeJpeg(video, video.videoWidth, video.videoHeight);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.frames.srcObject = null;
    stop(this.stream);
  }
}

/** getUserMedia: the browser and the Android web view alike. */
export class MediaDevicesCamera implements Camera {
  /** The stream opened to be allowed to list the cameras, handed to the first `open` of its camera. */
  private warm: MediaStream | null = null;

  async availableCameras(): Promise<readonly CameraDescription[]> {
    let devices = await videoInputs();
    // Until access is granted the list has no ids (or no entries at all): ask once, then list again.
    if (devices.length === 0 || devices.some((d) => !d.deviceId)) {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { ...mediumVideo, facingMode: { ideal: 'environment' } },
        audio: false,
      });
      this.keepWarm(stream);
      devices = await videoInputs();
    }
    return devices
      .filter((d) => d.deviceId)
      .sort(rearFirst)
      .map((d, i) => ({ id: d.deviceId, label: d.label || `Kamera ${i + 1}` }));
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    const warm = this.takeWarm(camera.id);
    const stream =
      warm ??
      (await navigator.mediaDevices.getUserMedia({
        video: { ...mediumVideo, deviceId: { exact: camera.id } },
        audio: false,
      }));
    return new MediaStreamSession(camera, stream);
  }

  private keepWarm(stream: MediaStream): void {
    if (this.warm) stop(this.warm);
    this.warm = stream;
    // Not picked up soon (a failed open, the screen left): the camera light goes off.
    setTimeout(() => {
      if (this.warm === stream) {
        stop(stream);
        this.warm = null;
      }
    }, 5000);
  }

  private takeWarm(id: string): MediaStream | null {
    const warm = this.warm;
    this.warm = null;
    if (!warm) return null;
    if (warm.getVideoTracks()[0]?.getSettings().deviceId === id) return warm;
    stop(warm);
    return null;
  }
}

/** A camera that sends no frames; each picture is the next queued answer (a small JPEG when none). */
export class FakeCameraSession implements CameraSession {
  readonly stream = null;
  torch = false;
  released = false;

  constructor(
    readonly camera: CameraDescription,
    readonly hasTorch: boolean,
    private readonly owner: FakeCamera,
  ) {}

  async setTorch(on: boolean): Promise<void> {
    this.owner.recorder.record('setTorch', this.camera.id, on);
    if (this.hasTorch) this.torch = on;
  }

  async lockFocusAndExposure(): Promise<void> {
    this.owner.recorder.record('lockFocusAndExposure', this.camera.id);
  }

  takePicture(): Promise<Blob> {
    this.owner.recorder.record('takePicture', this.camera.id);
    const next = this.owner.pictures.shift();
    if (next instanceof Error) return Promise.reject(next);
    if (next) return next;
    return Promise.resolve(new Blob([fakeJpegBytes], { type: 'image/jpeg' }));
  }

  release(): void {
    this.owner.recorder.record('release', this.camera.id);
    this.released = true;
  }
}

/** The first bytes of a JPEG: enough for code that checks the type. */
const fakeJpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);

export class FakeCamera implements Camera {
  readonly recorder: CallRecorder;
  cameras: CameraDescription[] = [
    { id: 'rear', label: 'Kamera belakang' },
    { id: 'front', label: 'Kamera depan' },
  ];
  torchCameras = new Set(['rear']);
  /** Answers of the next takePicture calls: a picture, a pending promise, or a failure. */
  readonly pictures: (Promise<Blob> | Error)[] = [];
  readonly sessions: FakeCameraSession[] = [];
  /** When set, listing the cameras fails with it (access denied). */
  failure: Error | null = null;

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('camera', journal);
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    this.recorder.record('availableCameras');
    if (this.failure) throw this.failure;
    return [...this.cameras];
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    this.recorder.record('open', camera.id);
    const session = new FakeCameraSession(camera, this.torchCameras.has(camera.id), this);
    this.sessions.push(session);
    return session;
  }

  get current(): FakeCameraSession | undefined {
    return this.sessions.filter((s) => !s.released).at(-1);
  }
}

export const cameraPort = definePort<Camera>('camera', () => new MediaDevicesCamera());
