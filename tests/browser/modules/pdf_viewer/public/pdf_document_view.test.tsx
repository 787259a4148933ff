import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PdfDownload } from '../../../../../src/modules/pdf_viewer/controllers/pdf_download';
import { PdfDocumentView } from '../../../../../src/modules/pdf_viewer/public/pdf_document_view';
import { FakeDocumentsDirectory, documentsDirectory } from '../../../../../src/platform/documents_directory';
import { FakePdfRenderer, pdfRendererPort } from '../../../../../src/platform/pdf_renderer';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  documentsDirectory.reset();
  pdfRendererPort.reset();
});

it("shows the spinner, not an earlier screen's document, until its own link is saved", async () => {
  documentsDirectory.set(new FakeDocumentsDirectory());
  const renderer = new FakePdfRenderer();
  pdfRendererPort.set(renderer);
  vi.stubGlobal('fetch', async () => new Response(new TextEncoder().encode('%PDF-1.7'), { status: 200 }));
  const download = new PdfDownload('regulation');
  await download.loadPdf('http://h.test/a.pdf', 1);
  render(<PdfDocumentView download={download} link="http://h.test/b.pdf" onRetry={() => undefined} />);
  expect(document.querySelector('.pdf-loading')).not.toBeNull();
  await new Promise((r) => setTimeout(r, 50));
  expect(renderer.recorder.methods()).not.toContain('open');
  await download.loadPdf('http://h.test/b.pdf', 2);
  await expect.poll(() => renderer.recorder.methods()).toContain('draw');
});
