// Reading QR codes from the back camera: a live preview, codes delivered as text, the torch.
import { lazyModule } from './module_load';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';
import type { DecodeReply, DecodeRequest } from './qr_decode_worker';

/** `null` when a code was found whose content is no text. */
export type CodeListener = (text: string | null) => void;

export interface QrScanner {
  /** Opens the back camera (torch off) and starts reading; does nothing while running or once released. */
  start(): Promise<void>;
  /** Closes the camera; `start` opens it again. */
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** Closes the camera for good. */
  release(): void;
}

export interface QrScanners {
  /** A scanner showing its preview in `preview` and handing every new code to `onCode`. */
  create(preview: HTMLVideoElement, onCode: CodeListener): QrScanner;
}

/** Holding one code in view yields it once; another code in between lets it through again. */
export class RepeatFilter {
  private last: string | null | undefined = undefined;

  pass(text: string | null): boolean {
    if (text === this.last) return false;
    this.last = text;
    return true;
  }
}

/** A few reads a second are plenty for a code held still, and leave the phone's time to the screen. */
const readEveryMs = 250;
/** Frames are read at this long side: a code that fills a good part of the view decodes well below it. */
const readSide = 480;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The decoder run on the page itself where no worker can; loaded with the first frame it reads. */
const pageDecoder = lazyModule(() => import('./qr_decode_worker').then((m) => m.decodeFrame));

/** Decodes frames in a worker when the platform allows, else on the page itself, one frame at a time. */
class FrameReader {
  private worker: Worker | null = null;
  private pending: ((reply: DecodeReply) => void) | null = null;

  constructor() {
    try {
      this.worker = new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (e: MessageEvent<DecodeReply>) => this.answer(e.data);
      // A worker that cannot run hands the reading to the page instead of leaving a frame waiting for ever.
      this.worker.onerror = () => {
        this.worker?.terminate();
        this.worker = null;
        this.answer({ found: false, text: null });
      };
    } catch {
      this.worker = null;
    }
  }

  private answer(reply: DecodeReply): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(reply);
  }

  get busy(): boolean {
    return this.pending !== null;
  }

  async read(frame: ImageBitmap): Promise<DecodeReply> {
    if (this.worker) {
      const reply = new Promise<DecodeReply>((resolve) => (this.pending = resolve));
      this.worker.postMessage({ frame } satisfies DecodeRequest, [frame]);
      return reply;
    }
    this.pending = () => undefined;
    try {
      const decode = await pageDecoder.load().catch(() => null);
      if (decode) return decode({ frame });
      // The decoder's code not fetched: this frame reads as nothing, and the next one fetches it again.
      frame.close();
      return { found: false, text: null };
    } finally {
      this.pending = null;
    }
  }

  close(): void {
    this.worker?.terminate();
    this.worker = null;
    this.answer({ found: false, text: null });
  }
}

/** The back camera's stream. */
export type StreamOpener = () => Promise<MediaStream>;

const backCamera: StreamOpener = () =>
  navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });

class CameraQrScanner implements QrScanner {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Counts starts and stops, so a camera that opens after a later stop or release is closed at once. */
  private generation = 0;
  private released = false;
  private torchOn = false;
  private readonly filter = new RepeatFilter();
  private readonly reader = new FrameReader();

  constructor(
    private readonly preview: HTMLVideoElement,
    private readonly onCode: CodeListener,
    private readonly openStream: StreamOpener,
  ) {}

  async start(): Promise<void> {
    if (this.released || this.stream) return;
    const mine = ++this.generation;
    const stream = await this.openStream();
    if (this.released || mine !== this.generation || this.stream) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.torchOn = false;
    await this.applyTorch(false);
    this.preview.muted = true;
    this.preview.playsInline = true;
    this.preview.srcObject = stream;
    await this.preview.play().catch(() => undefined);
    this.timer = setInterval(() => void this.readFrame(), readEveryMs);
  }

  async stop(): Promise<void> {
    this.generation++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    this.preview.srcObject = null;
  }

  async toggleTorch(): Promise<void> {
    await this.applyTorch(!this.torchOn);
  }

  release(): void {
    if (this.released) return;
    void this.stop();
    this.released = true;
    this.reader.close();
  }

  private async applyTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (!track || capabilities.torch !== true) {
      this.torchOn = on;
      return;
    }
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    this.torchOn = on;
  }

  private async readFrame(): Promise<void> {
    const video = this.preview;
    if (this.reader.busy || !this.stream || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
    const { videoWidth: w, videoHeight: h } = video;
    if (w === 0 || h === 0) return;
    const scale = Math.min(1, readSide / Math.max(w, h));
    const mine = this.generation;
    let frame: ImageBitmap;
    try {
      frame = await createImageBitmap(video, {
        resizeWidth: Math.round(w * scale),
        resizeHeight: Math.round(h * scale),
        resizeQuality: 'low',
      });
    } catch {
      return;
    }
    const reply = await this.reader.read(frame);
    if (!reply.found || this.released || mine !== this.generation) return;
    if (this.filter.pass(reply.text)) this.onCode(reply.text);
  }
}

export class CameraQrScanners implements QrScanners {
  constructor(private readonly openStream: StreamOpener = backCamera) {}

  create(preview: HTMLVideoElement, onCode: CodeListener): QrScanner {
    return new CameraQrScanner(preview, onCode, this.openStream);
  }
}

/** A scanner a test drives: `show` plays a code in front of it, passed on as the real one would. */
export class FakeQrScanner implements QrScanner {
  running = false;
  released = false;
  torchOn = false;
  private readonly filter = new RepeatFilter();

  constructor(
    private readonly onCode: CodeListener,
    private readonly recorder: CallRecorder,
  ) {}

  async start(): Promise<void> {
    this.recorder.record('start');
    if (this.released) return;
    this.running = true;
    this.torchOn = false;
  }

  async stop(): Promise<void> {
    this.recorder.record('stop');
    this.running = false;
  }

  async toggleTorch(): Promise<void> {
    this.recorder.record('toggleTorch');
    this.torchOn = !this.torchOn;
  }

  release(): void {
    this.recorder.record('release');
    this.running = false;
    this.released = true;
  }

  /** A code comes into view; read only while running. */
  show(text: string | null): void {
    if (this.running && this.filter.pass(text)) this.onCode(text);
  }
}

export class FakeQrScanners implements QrScanners {
  readonly recorder: CallRecorder;
  readonly scanners: FakeQrScanner[] = [];

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('qr scanner', journal);
  }

  /** The scanner made last. */
  get current(): FakeQrScanner | undefined {
    return this.scanners[this.scanners.length - 1];
  }

  create(_preview: HTMLVideoElement, onCode: CodeListener): QrScanner {
    this.recorder.record('create');
    const scanner = new FakeQrScanner(onCode, this.recorder);
    this.scanners.push(scanner);
    return scanner;
  }
}

export const qrScanners = definePort<QrScanners>('qr scanner', () => new CameraQrScanners());
