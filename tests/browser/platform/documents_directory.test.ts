/*
 * Walks files in the browser's documents directory through writing, renaming, reading and removal,
 * each step building on what the earlier ones left behind.
 */
import { expect, it } from 'vitest';
import { BrowserDocumentsDirectory } from '../../../src/platform/documents_directory';

const bytes = (...values: number[]) => new Uint8Array(values);

it('keeps files by path in the browser: write, rename over a file, read, remove one or a folder', async () => {
  const dir = new BrowserDocumentsDirectory();
  await dir.write('pdf/payslip/a.pdf.part', bytes(1, 2, 3));
  await dir.write('pdf/payslip/a.pdf', bytes(9));
  // The target already holds the byte 9. The rename has to replace it, so the read gives 1, 2, 3
  // and the old path is gone.
  await dir.rename('pdf/payslip/a.pdf.part', 'pdf/payslip/a.pdf');
  expect(await dir.read('pdf/payslip/a.pdf')).toEqual(bytes(1, 2, 3));
  await expect(dir.read('pdf/payslip/a.pdf.part')).rejects.toThrow();
  await expect(dir.rename('pdf/payslip/missing.part', 'pdf/payslip/b.pdf')).rejects.toBeDefined();

  await dir.write('pdf/payslip/b.pdf', bytes(4));
  // This folder name begins with "pdf/payslip" too, so a folder removal that compared bare
  // prefixes would wrongly take it along.
  await dir.write('pdf/payslipx/c.pdf', bytes(5));
  await dir.write('pdf/regulation/1.pdf', bytes(6));
  await dir.remove('pdf/payslip/b.pdf');
  // Removing a path that does not exist must resolve quietly; a rejection would fail the test
  // here.
  await dir.remove('pdf/payslip/never-there.pdf');
  await expect(dir.read('pdf/payslip/b.pdf')).rejects.toThrow();
  await dir.removeFolder('pdf/payslip');
  await expect(dir.read('pdf/payslip/a.pdf')).rejects.toThrow();
  expect(await dir.read('pdf/payslipx/c.pdf')).toEqual(bytes(5));
  expect(await dir.read('pdf/regulation/1.pdf')).toEqual(bytes(6));
});
