/*
 * Checks that an attachment is labelled with the decoded last part of its link's path, without the
 * query.
 */
import { expect, it } from 'vitest';
import { attachmentLabel } from '../../../../../src/modules/berita/widgets/attachment_label';

// Names with broken percent escapes stay undecoded, and links without a file name get the fallback
// text.
it.each([
  ['http://h.test/storage/news/41-jadwal.pdf', '41-jadwal.pdf'],
  ['http://h.test/storage/news/Jadwal%20Pemeliharaan.pdf?v=2', 'Jadwal Pemeliharaan.pdf'],
  ['http://h.test/storage/news/rusak%E0%A4%A.pdf', 'rusak%E0%A4%A.pdf'],
  ['http://h.test/storage/news/100%.pdf', '100%.pdf'],
  ['http://h.test/storage/news/', 'Berkas Lampiran'],
  ['http://h.test', 'Berkas Lampiran'],
])('%s is labelled %j', (link, label) => {
  expect(attachmentLabel(link)).toBe(label);
});
