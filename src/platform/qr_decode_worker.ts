// Finds a QR code in one camera frame, away from the page's own work.
import jsQR from 'jsqr';

export interface DecodeRequest {
  frame: ImageBitmap;
}

export interface DecodeReply {
  found: boolean;
  /** The code's content, null when it holds no text. */
  text: string | null;
}

let canvas: OffscreenCanvas | null = null;

export function decodeFrame({ frame }: DecodeRequest): DecodeReply {
  const { width, height } = frame;
  if (!canvas || canvas.width !== width || canvas.height !== height)
    canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return { found: false, text: null };
  context.drawImage(frame, 0, 0);
  frame.close();
  const pixels = context.getImageData(0, 0, width, height);
  const code = jsQR(pixels.data, width, height, { inversionAttempts: 'dontInvert' });
  if (!code) return { found: false, text: null };
  return { found: true, text: code.data === '' ? null : code.data };
}

// Inside a worker, answer each frame as it comes.
const scope = globalThis as unknown as {
  document?: unknown;
  onmessage: unknown;
  postMessage: (m: unknown) => void;
};
if (typeof scope.document === 'undefined' && typeof scope.postMessage === 'function') {
  scope.onmessage = (e: MessageEvent<DecodeRequest>) => scope.postMessage(decodeFrame(e.data));
}
