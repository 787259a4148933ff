/*
 * Pins two rules of code scanning: the filter lets a value through only when it differs from the
 * one before, and the fake scanner hands codes to its callback only between start and stop, and no
 * longer once released.
 */
import { describe, expect, it } from 'vitest';
import { FakeQrScanners, RepeatFilter } from '../../../src/platform/qr_scanner';

describe('RepeatFilter', () => {
  it('passes a code once while it stays in view, and again after another code', () => {
    const filter = new RepeatFilter();
    // filter keeps what pass accepts. A null counts as a value too: the first null passes, the
    // second does not, and the A after them passes again.
    const seen = ['A', 'A', 'B', 'A', 'A', null, null, 'A'].filter((code) => filter.pass(code));
    expect(seen).toEqual(['A', 'B', 'A', null, 'A']);
  });
});

describe('FakeQrScanner', () => {
  it('reads only while started, and not after release', async () => {
    const scanners = new FakeQrScanners();
    const codes: (string | null)[] = [];
    const scanner = scanners.create({} as HTMLVideoElement, (code) => codes.push(code));
    scanners.current!.show('A');
    await scanner.start();
    scanners.current!.show('A');
    await scanner.stop();
    scanners.current!.show('B');
    scanner.release();
    // This start is still recorded, but release has ended the scanner, so C is not delivered.
    await scanner.start();
    scanners.current!.show('C');
    expect(codes).toEqual(['A']);
    expect(scanners.recorder.methods()).toEqual(['create', 'start', 'stop', 'release', 'start']);
  });
});
