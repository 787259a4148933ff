/*
 * Feeds the QR scanner from a canvas stream in place of a camera, so a test can change the code in
 * view at will. The opener given to the scanner records the streams it hands out, and the tests
 * look at the codes reported and at whether those streams still run after release.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CameraQrScanners } from '../../../src/platform/qr_scanner';
import { qrMatrix } from '../../../scripts/qr_matrix.mjs';

/** A canvas stream showing `text` as a QR code; `show` changes the code in view. */
function codeCamera(text: string) {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const draw = (code: string) => {
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#000';
    // Each module is 8 pixels wide. A 21 by 21 code is then 168 pixels across, and the offsets
    // centre it: (320 - 168) / 2 = 76 and (240 - 168) / 2 = 36.
    qrMatrix(code).forEach((row, r) =>
      row.forEach((dark, c) => dark && g.fillRect(76 + c * 8, 36 + r * 8, 8, 8)),
    );
  };
  draw(text);
  const streams: MediaStream[] = [];
  const open = async () => {
    const stream = canvas.captureStream(10);
    streams.push(stream);
    return stream;
  };
  // Canvas streams send frames only on change; a tick keeps them coming.
  let tick = 0;
  const timer = setInterval(() => {
    const g = canvas.getContext('2d')!;
    // One corner pixel flips between two nearly equal whites, which counts as a change but stays
    // clear of the code.
    g.fillStyle = tick++ % 2 ? '#fff' : '#fefefe';
    g.fillRect(0, 0, 1, 1);
  }, 50);
  return { open, streams, show: draw, stop: () => clearInterval(timer) };
}

const live = (s: MediaStream) => s.getTracks().some((t) => t.readyState === 'live');

describe('CameraQrScanners', () => {
  const cleanups: (() => void)[] = [];
  // The splice empties the list as it hands it over, so a camera timer is stopped once and not
  // again after the next test.
  afterEach(() => cleanups.splice(0).forEach((c) => c()));

  it('reads a code in view once, again after another code, and release stops the camera', async () => {
    const camera = codeCamera('KGT-001');
    cleanups.push(camera.stop);
    const codes: (string | null)[] = [];
    const scanner = new CameraQrScanners(camera.open).create(document.createElement('video'), (c) =>
      codes.push(c),
    );
    await scanner.start();
    // The same code stays in view for many frames, so matching the whole list also shows that
    // repeats are not reported.
    await expect.poll(() => codes, { timeout: 10_000 }).toEqual(['KGT-001']);
    camera.show('KGT-002');
    await expect.poll(() => codes, { timeout: 10_000 }).toEqual(['KGT-001', 'KGT-002']);
    camera.show('KGT-001');
    await expect.poll(() => codes, { timeout: 10_000 }).toEqual(['KGT-001', 'KGT-002', 'KGT-001']);
    scanner.release();
    expect(camera.streams.some(live)).toBe(false);
  });

  it('a camera that opens after release is stopped at once', async () => {
    const camera = codeCamera('KGT-001');
    cleanups.push(camera.stop);
    let finish!: () => void;
    // The stream is held back until finish is called, which lets the test put release between the
    // start and the opening.
    const slow = () =>
      new Promise<MediaStream>((resolve) => (finish = () => void camera.open().then(resolve)));
    const codes: (string | null)[] = [];
    const scanner = new CameraQrScanners(slow).create(document.createElement('video'), (c) => codes.push(c));
    const starting = scanner.start();
    scanner.release();
    // finish gets its value when the opener runs, so start has to call the opener before it first
    // waits; otherwise this call would throw.
    finish();
    await starting;
    // One recorded stream proves that the camera did open; without it the next check would pass on
    // an empty list.
    expect(camera.streams).toHaveLength(1);
    expect(camera.streams.some(live)).toBe(false);
    expect(codes).toEqual([]);
  });
});
