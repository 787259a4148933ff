/*
 * Follows a PDF from its link to a saved file, using a fake documents directory and a stubbed
 * fetch. A load names the file by id or by a hash of the link, fetches it, checks that the bytes
 * are a PDF, writes them under a temporary name and renames the result. Only the newest load of a
 * download object may set its file and state. Payslips are deleted on close, at sign-out or when
 * superseded, whereas other kinds stay on disk after a close. Directory, fetch and log sink are
 * global and are replaced around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PdfDownload,
  deleteSavedPayslips,
  documentName,
  folderOf,
  savedPath,
  type DocumentKind,
} from '../../../../../src/modules/pdf_viewer/controllers/pdf_download';
import { FakeDocumentsDirectory, documentsDirectory } from '../../../../../src/platform/documents_directory';
import { Status } from '../../../../../src/data/network/response_call';
import { notPdfMessage } from '../../../../../src/data/network/document_fetch';
import { setLogSink } from '../../../../../src/config/logger';
import { deferred, type Deferred } from '../../../support/deferred';

/**
 * The smallest body that passes as a PDF here, since these tests need only the "%PDF-" signature.
 * The text tells two bodies apart.
 */
const pdf = (text = '') => new TextEncoder().encode(`%PDF-1.4\n${text}\n%%EOF`);

let files: FakeDocumentsDirectory;
let fetchMock: ReturnType<typeof vi.fn>;
let logs: string[];

beforeEach(() => {
  files = new FakeDocumentsDirectory();
  documentsDirectory.set(files);
  // Builds a new response on each call, because a response body can be read only once and several
  // tests load more than one file.
  fetchMock = vi.fn(async () => new Response(pdf(), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  logs = [];
  setLogSink((_tag, message) => logs.push(message));
});

afterEach(() => {
  vi.unstubAllGlobals();
  documentsDirectory.reset();
  setLogSink(null);
});

describe('saved file names', () => {
  it.each([
    ['https://h.test/storage/payslips/abc/%2F..%2F..%2Fsecret.pdf'],
    ['https://h.test/storage/documents/'],
    ['https://h.test/storage/documents/laporan.pdf.pdf'],
    ['https://h.test/storage/documents/laporan'],
    ['https://h.test/a/..%2F..%2F'],
  ])('%s is saved inside the kind folder under a hash', async (link) => {
    // Both kinds are loaded without an id, so the name has to come from the link. Encoded slashes,
    // a doubled extension or a missing last segment must leave no trace in the path, which holds
    // just the kind and 32 hex digits.
    for (const kind of ['payslip', 'attachment'] as DocumentKind[]) {
      const download = new PdfDownload(kind);
      expect(await download.loadPdf(link)).toBe(true);
      expect(download.pdfFile.path).toMatch(new RegExp(`^pdf/${kind}/[0-9a-f]{32}\\.pdf$`));
    }
  });

  // Hashing the whole link rather than its last segment keeps two files called slip.pdf from
  // overwriting each other, and a stable result lets a repeated load reuse the same path.
  it('gives two links with one last segment two files, and one link the same file each time', async () => {
    const a = await documentName('https://h.test/x/slip.pdf');
    expect(await documentName('https://h.test/y/slip.pdf')).not.toBe(a);
    expect(await documentName('https://h.test/x/slip.pdf')).toBe(a);
  });

  it('names knowledge and regulation files by id, each kind in its own folder', async () => {
    const knowledge = new PdfDownload('knowledge');
    const regulation = new PdfDownload('regulation');
    // Both get id 3, so only the folder keeps the two files apart.
    await knowledge.loadPdf('https://h.test/k.pdf', 3);
    await regulation.loadPdf('https://h.test/r.pdf', 3);
    expect([knowledge.pdfFile.path, regulation.pdfFile.path]).toEqual([
      'pdf/knowledge/3.pdf',
      'pdf/regulation/3.pdf',
    ]);
  });

  // A name becomes part of a path, so separators, dots, an empty name and one of 65 characters are
  // refused with an error rather than altered.
  it.each(['../x', 'a/b', '', '.', 'x'.repeat(65), 'a.b'])('refuses the name %j', (name) => {
    expect(() => savedPath('attachment', name)).toThrow(RangeError);
  });

  it('writes under a temporary name, then renames it to the file', async () => {
    const download = new PdfDownload('regulation');
    await download.loadPdf('https://h.test/r.pdf', 5);
    // The order matters: a write that breaks off leaves at most a .part file, and the final name
    // appears only once the bytes are complete.
    const [write, rename] = files.recorder.calls;
    expect(write.method).toBe('write');
    expect(write.args[0]).toMatch(/^pdf\/regulation\/5\.pdf\..+\.part$/);
    expect(rename.args).toEqual([write.args[0], 'pdf/regulation/5.pdf']);
    // The rename moves the file instead of copying it, so no temporary name remains.
    expect([...files.files.keys()]).toEqual(['pdf/regulation/5.pdf']);
  });
});

describe('download failures', () => {
  it.each([
    [new Response('{"message":"Berkas tidak ditemukan"}', { status: 404 }), 'StatusCode : 404'],
    [new Response(pdf(), { status: 500 }), 'StatusCode : 500'],
    [new Response('<html>maintenance</html>', { status: 200 }), notPdfMessage],
    [new Response(null, { status: 204 }), notPdfMessage],
  ])('a reply %# is an error that saves nothing', async (reply, text) => {
    // Used for one call only, as each row holds a single response whose body can't be read twice.
    // The rows show that a 500 fails even with a PDF body, and that a 200 or 204 fails without
    // one.
    fetchMock.mockResolvedValueOnce(reply);
    const download = new PdfDownload('attachment');
    expect(await download.loadPdf('https://h.test/doc.pdf')).toBe(false);
    expect(download.pdfState.status).toBe(Status.error);
    expect(download.pdfState.message).toContain(text);
    expect(files.files.size).toBe(0);
    expect(logs.some((l) => l.startsWith('ERROR LOADING PDF: '))).toBe(true);
  });

  it('finds "%PDF-" after leading bytes within the first 1,024, not beyond', async () => {
    const late = (offset: number) => {
      // Zero bytes up to the offset, then the first 8 bytes of a PDF, "%PDF-1.4".
      const bytes = new Uint8Array(offset + 8);
      bytes.set(pdf().subarray(0, 8), offset);
      return new Response(bytes, { status: 200 });
    };
    const download = new PdfDownload('attachment');
    // The signature is 5 bytes long, so at offset 1019 it ends exactly at byte 1,024 and is found.
    // One byte further on, it would end at 1,025 and the load fails.
    fetchMock.mockResolvedValueOnce(late(1019));
    expect(await download.loadPdf('https://h.test/a.pdf')).toBe(true);
    fetchMock.mockResolvedValueOnce(late(1020));
    expect(await download.loadPdf('https://h.test/a.pdf')).toBe(false);
  });

  it.each(['ftp://h.test/a.pdf', 'file:///etc/passwd', 'javascript:alert(1)', 'not a link'])(
    'does not fetch %s',
    async (link) => {
      // Only the scheme or the shape of the link is wrong here; it has to be turned down before
      // any request goes out.
      const download = new PdfDownload('attachment');
      expect(await download.loadPdf(link)).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('keeps the earlier file after a failed write and a retry succeeds', async () => {
    const download = new PdfDownload('regulation');
    await download.loadPdf('https://h.test/r.pdf', 1);
    // Fails a single write, so the same load can succeed when repeated below.
    files.failNextWrite = new Error('disk full');
    expect(await download.loadPdf('https://h.test/r2.pdf', 2)).toBe(false);
    // The failed load for id 2 leaves the path of the earlier document in place, so a viewer still
    // has a file to show.
    expect(download.pdfFile.path).toBe('pdf/regulation/1.pdf');
    expect(await download.loadPdf('https://h.test/r2.pdf', 2)).toBe(true);
    expect(download.pdfFile.path).toBe('pdf/regulation/2.pdf');
  });
});

describe('overlapping downloads', () => {
  /** Fetches held by link: the two downloads reach fetch in either order, since each first hashes its link. */
  function heldFetches(): Map<string, Deferred<Response>> {
    const held = new Map<string, Deferred<Response>>();
    // Fetch accepts a string, a URL or a Request; all are reduced to the link text, so a test can
    // answer each download by its link.
    fetchMock.mockImplementation((input: RequestInfo | URL) => {
      const d = deferred<Response>();
      held.set(String(input instanceof Request ? input.url : input), d);
      return d.promise;
    });
    return held;
  }

  it('drops a download superseded by a newer one, whichever ends last', async () => {
    const held = heldFetches();
    const download = new PdfDownload('knowledge');
    const first = download.loadPdf('https://h.test/one.pdf', 1);
    const second = download.loadPdf('https://h.test/two.pdf', 2);
    // Neither fetch has started when loadPdf returns its promise. Without this wait the lookups
    // below could find no entry.
    await vi.waitFor(() => expect(held.size).toBe(2));
    held.get('https://h.test/two.pdf')!.resolve(new Response(pdf('two'), { status: 200 }));
    expect(await second).toBe(true);
    held.get('https://h.test/one.pdf')!.resolve(new Response(pdf('one'), { status: 200 }));
    // The older download gets a valid PDF and still reports false: a newer load has begun, so its
    // result may not replace path 2 or the completed state.
    expect(await first).toBe(false);
    expect(download.pdfFile.path).toBe('pdf/knowledge/2.pdf');
    expect(download.pdfState.status).toBe(Status.completed);
  });

  it('a superseded payslip leaves no file behind', async () => {
    const held = heldFetches();
    const download = new PdfDownload('payslip');
    const first = download.loadPdf('https://h.test/p/1/slip.pdf');
    const second = download.loadPdf('https://h.test/p/2/slip.pdf');
    await vi.waitFor(() => expect(held.size).toBe(2));
    held.get('https://h.test/p/2/slip.pdf')!.resolve(new Response(pdf(), { status: 200 }));
    await second;
    held.get('https://h.test/p/1/slip.pdf')!.resolve(new Response(pdf(), { status: 200 }));
    await first;
    // The older payslip ends last, and its file must be gone too, because closing the viewer later
    // deals with the current file.
    expect([...files.files.keys()]).toEqual([download.pdfFile.path]);
  });
});

describe('payslip files', () => {
  it('are deleted when the viewer closes; other kinds stay', async () => {
    const payslip = new PdfDownload('payslip');
    const attachment = new PdfDownload('attachment');
    await payslip.loadPdf('https://h.test/storage/payslips/9f/slip-gaji.pdf');
    await attachment.loadPdf('https://h.test/storage/news/jadwal.pdf');
    // Both viewers close in the same way; the kind alone decides that the payslip goes and the
    // attachment stays.
    await payslip.close();
    await attachment.close();
    expect([...files.files.keys()]).toEqual([attachment.pdfFile.path]);
  });

  it('a download that ends after the viewer closed is deleted too', async () => {
    const held = deferred<Response>();
    fetchMock.mockReturnValueOnce(held.promise);
    const payslip = new PdfDownload('payslip');
    const loading = payslip.loadPdf('https://h.test/storage/payslips/9f/slip-gaji.pdf');
    // Closing while the fetch is still held finds no file to delete, so the load itself has to
    // clean up once its reply arrives.
    await payslip.close();
    held.resolve(new Response(pdf(), { status: 200 }));
    await loading;
    expect(files.files.size).toBe(0);
  });

  it('are all deleted at sign-out', async () => {
    await new PdfDownload('payslip').loadPdf('https://h.test/p/1.pdf');
    await new PdfDownload('payslip').loadPdf('https://h.test/p/2.pdf');
    await new PdfDownload('regulation').loadPdf('https://h.test/r.pdf', 1);
    // Works on the folder rather than on a download object, so it also removes payslips whose
    // viewers were never closed. The regulation file shows that other folders are left alone.
    await deleteSavedPayslips();
    expect([...files.files.keys()]).toEqual(['pdf/regulation/1.pdf']);
    expect(folderOf('payslip')).toBe('pdf/payslip');
  });

  it('log only the host and a short hash of the link', async () => {
    const link = 'https://h.test/storage/payslips/4b1c9e/slip-gaji-1987-2026-11.pdf';
    const payslip = new PdfDownload('payslip');
    await payslip.loadPdf(link);
    const lines = logs.filter((l) => l.startsWith('GET PDF FROM') || l.startsWith('PDF SAVED'));
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      // Eight hex digits are enough to match the two lines of one download, while the link's path
      // and the saved file's path stay out of the log.
      expect(line).toMatch(/: h\.test #[0-9a-f]{8}$/);
      expect(line).not.toContain('4b1c9e');
      expect(line).not.toContain(payslip.pdfFile.path);
    }
  });
});
