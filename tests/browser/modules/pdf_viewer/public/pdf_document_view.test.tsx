/*
 * Checks that a document view waits for its own download when the shared `PdfDownload` already
 * holds an earlier file. Each case loads one document first, renders the view, and then starts the
 * view's own load; the renderer's recorded calls show when a file was opened.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PdfDownload } from '../../../../../src/modules/pdf_viewer/controllers/pdf_download';
import { PdfDocumentView } from '../../../../../src/modules/pdf_viewer/public/pdf_document_view';
import { FakeDocumentsDirectory, documentsDirectory } from '../../../../../src/platform/documents_directory';
import { FakePdfRenderer, pdfRendererPort } from '../../../../../src/platform/pdf_renderer';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The ports are shared by the whole module, so a fake left in place would reach the next test.
  documentsDirectory.reset();
  pdfRendererPort.reset();
});

// In the second case the held file has the very link the view asks for, so comparing links is not
// enough to tell the old copy from a new download.
it.each([
  ["an earlier screen's document", 'http://h.test/b.pdf', 2],
  ['the copy kept from the last opening of the same link', 'http://h.test/a.pdf', 1],
])('shows the spinner, not %s, until its own download is saved', async (_, link, id) => {
  documentsDirectory.set(new FakeDocumentsDirectory());
  const renderer = new FakePdfRenderer();
  pdfRendererPort.set(renderer);
  vi.stubGlobal('fetch', async () => new Response(new TextEncoder().encode('%PDF-1.7'), { status: 200 }));
  const download = new PdfDownload('regulation');
  await download.loadPdf('http://h.test/a.pdf', 1);
  render(<PdfDocumentView download={download} link={link} onRetry={() => undefined} />);
  expect(document.querySelector('.pdf-loading')).not.toBeNull();
  // Something that must not happen cannot be polled for, so a premature open gets 50 ms to show
  // itself.
  await new Promise((r) => setTimeout(r, 50));
  expect(renderer.recorder.methods()).not.toContain('open');
  await download.loadPdf(link, id);
  await expect.poll(() => renderer.recorder.methods()).toContain('draw');
  // One open in total means that neither the old copy was opened nor the new one opened twice.
  expect(renderer.recorder.methods().filter((m) => m === 'open')).toHaveLength(1);
});
