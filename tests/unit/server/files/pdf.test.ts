/*
 * Checks the bytes that textPdf writes by following startxref to the cross-reference table and its
 * entries to the objects.
 */
import { describe, expect, it } from 'vitest';
import { textPdf } from '../../../../server/files/pdf';

describe('textPdf', () => {
  it('writes a cross-reference table whose offsets point at the objects', () => {
    // Latin-1 maps each byte to one character, so string indexes equal the byte offsets the table
    // stores.
    const text = Buffer.from(textPdf('Slip Gaji (Maret)', ['Nama: Budi \\ Santoso'])).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
    expect(text).toContain('(Slip Gaji \\(Maret\\)) Tj');
  });
});
