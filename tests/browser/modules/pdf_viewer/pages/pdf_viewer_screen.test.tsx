/*
 * Follows a PDF from download to drawing and on to what happens to its saved copy. The network,
 * the documents directory and the renderer are all replaced by fakes that are made anew before
 * each test, so file counts start at zero. The two tests differ in KIND: a payslip's copy is
 * removed when the viewer closes, while an ordinary attachment's copy stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { FakeDocumentsDirectory, documentsDirectory } from '../../../../../src/platform/documents_directory';
import { FakePdfRenderer, pdfRendererPort } from '../../../../../src/platform/pdf_renderer';
import { bind, renderScreen, waitFor } from '../../../screen_harness';

/**
 * Builds a new response per call, since a response body can be read only once and the retry test
 * downloads twice.
 */
const pdfBody = () => new Response(new TextEncoder().encode('%PDF-1.4\n%%EOF'), { status: 200 });

describe('PdfViewerScreen', () => {
  let files: FakeDocumentsDirectory;
  let renderer: FakePdfRenderer;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    files = new FakeDocumentsDirectory();
    renderer = new FakePdfRenderer();
    fetchMock = vi.fn(async () => pdfBody());
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  // A function rather than a constant, because the fakes are assigned in beforeEach and do not
  // exist yet when this line runs.
  const ports = () => [bind(documentsDirectory, files), bind(pdfRendererPort, renderer)];

  it('a payslip shows its card title and its saved copy goes when the viewer closes', async () => {
    await renderScreen('/pdf-viewer-screen', {
      args: {
        URL: 'http://127.0.0.1:9/storage/payslips/ab12/slip.pdf',
        TITLE: 'November 2026',
        KIND: 'payslip',
      },
      ports: ports(),
    });
    await expect.element(page.getByText('November 2026', { exact: true })).toBeVisible();
    await waitFor(() => document.querySelector('[data-page="1"] canvas[data-drawn]'), 'first page drawn');
    await expect.element(page.getByText('1 / 3', { exact: true })).toBeVisible();
    // Confirms that the copy was saved; without this the later wait for zero files could pass with
    // nothing ever stored.
    expect(files.files.size).toBe(1);
    // Replaces the whole route stack, which closes the viewer. The returned promise is dropped on
    // purpose, and the navigator's idle state is awaited instead.
    void navigator.offAllNamed('/dalam-pengembangan-screen');
    await navigator.idle();
    await waitFor(() => files.files.size === 0, 'payslip deleted');
  });

  it('without a title shows "Berkas Lampiran"; a failed download retried shows the document', async () => {
    // Applies to the first fetch alone; the retry falls back to the default answer, a valid PDF.
    fetchMock.mockResolvedValueOnce(new Response('{"message":"Berkas tidak ditemukan"}', { status: 404 }));
    await renderScreen('/pdf-viewer-screen', {
      args: { URL: 'http://127.0.0.1:9/storage/news/jadwal.pdf' },
      ports: ports(),
    });
    await expect.element(page.getByText('Berkas Lampiran', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Muat Ulang', exact: true }).click();
    await waitFor(() => document.querySelector('[data-page="1"] canvas[data-drawn]'), 'first page drawn');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    void navigator.offAllNamed('/dalam-pengembangan-screen');
    await navigator.idle();
    // Checked after the navigator is idle, the same way of closing as for the payslip, but with no
    // KIND given the file is kept.
    expect(files.files.size).toBe(1);
  });
});
