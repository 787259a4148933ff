/*
 * Exercises the scrolling page list, first with a fake renderer that reports fifty pages and then
 * with pdf.js itself. The fake records its calls and the pages drawn, which lets the tests check
 * drawing on demand, link handling and the closing of documents whose view has gone. Tests that
 * scroll or click first wait for the page label, which appears once the document is open and its
 * first page drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PdfPages } from '../../../../../src/modules/pdf_viewer/widgets/pdf_pages';
import { FakePdfRenderer, PdfJsRenderer, pdfRendererPort } from '../../../../../src/platform/pdf_renderer';
import { FakeLinkOpener, linkOpenerPort } from '../../../../../src/platform/link_opener';

let renderer: FakePdfRenderer;
const file = { path: 'pdf/regulation/9.pdf', link: 'http://h.test/r.pdf' };
/**
 * These bytes are not a PDF; the fake renderer takes its page count from `pageCount`.
 */
const read = async () => new Uint8Array([1, 2, 3]);

beforeEach(() => {
  renderer = new FakePdfRenderer();
  renderer.pageCount = 50;
  pdfRendererPort.set(renderer);
});

afterEach(() => {
  // Unmounting comes before the port reset, so the teardown of the view still meets the fake
  // renderer.
  cleanup();
  pdfRendererPort.reset();
});

function mount() {
  render(
    <div style={{ width: 390, height: 700 }}>
      <PdfPages file={file} read={read} />
    </div>,
  );
  return document.querySelector<HTMLElement>('.pdf-scroller')!;
}

const label = () => document.querySelector('.pdf-page-label')?.textContent;

describe('PdfPages', () => {
  it('draws the first pages, not all fifty, and then shows the page label', async () => {
    mount();
    await expect.poll(() => document.querySelector('[data-page="1"] canvas[data-drawn]')).not.toBeNull();
    await expect.poll(label).toBe('1 / 50');
    // A set, because a page may be drawn more than once and only distinct pages matter for the
    // bounds below.
    const drawn = new Set(renderer.drawnPages);
    expect(renderer.drawnPages[0]).toBe(1);
    expect(drawn.size).toBeGreaterThan(1);
    expect(drawn.size).toBeLessThan(8);
    // Every page has its element from the start even though few are drawn, which lets the scroll
    // height cover the whole document.
    expect(document.querySelectorAll('.pdf-page')).toHaveLength(50);
  });

  it('draws pages on demand while paging, releases far ones, and goes back to the first', async () => {
    const scroller = mount();
    await expect.poll(label).toBe('1 / 50');
    // Jumps straight to the end without stopping at the pages between.
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(label).toBe('50 / 50');
    await expect.poll(() => renderer.drawnPages.includes(50)).toBe(true);
    expect(renderer.recorder.methods()).toContain('cancel');
    expect(document.querySelector('[data-page="1"] canvas[data-drawn]')).toBeNull();
    // Fewer than 20 of the 50 pages drawn shows that the jump skipped the middle of the document.
    expect(new Set(renderer.drawnPages).size).toBeLessThan(20);

    document.querySelector<HTMLButtonElement>('.pdf-top-button')!.click();
    await expect.poll(label).toBe('1 / 50');
  });

  it('follows a page link to its page and an outward link outside the app, never a script link', async () => {
    const opener = new FakeLinkOpener();
    linkOpenerPort.set(opener);
    const area = { left: 0.1, top: 0.1, width: 0.5, height: 0.05 };
    // The links differ in `top` and are 0.05 high, so they span 0.1 to 0.15, 0.2 to 0.25 and 0.3
    // to 0.35 without overlapping.
    renderer.pageLinks = [
      { ...area, url: 'https://example.org/aturan' },
      { ...area, top: 0.2, url: 'javascript:alert(1)' },
      { ...area, top: 0.3, page: 40 },
    ];
    mount();
    await expect.poll(label).toBe('1 / 50');
    const page1 = document.querySelector('[data-page="1"]')!;
    page1.querySelector<HTMLButtonElement>('[aria-label="https://example.org/aturan"]')!.click();
    // The script link still has a button, so the click is real; it must simply have no effect on
    // the opener.
    page1.querySelector<HTMLButtonElement>('[aria-label="javascript:alert(1)"]')!.click();
    page1.querySelector<HTMLButtonElement>('[aria-label="Halaman 40"]')!.click();
    await expect.poll(label).toBe('40 / 50');
    // One recorded call covers two rules: the script link was not passed on, and the link to page
    // 40 was handled inside the list.
    expect(opener.recorder.calls.map((c) => c.args)).toEqual([
      ['https://example.org/aturan', 'externalApplication'],
    ]);
    linkOpenerPort.reset();
  });

  it('shows no label or button when the document does not open', async () => {
    renderer.failNextOpen = new Error('Invalid PDF structure');
    mount();
    // The label's absence is checked after a pause, so that a late one would still be caught.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('.pdf-page-label')).toBeNull();
    expect(document.querySelector('.pdf-top-button')).toBeNull();
  });

  it('closes a document that finishes opening after its view has gone', async () => {
    // Takes the resolver out of the promise so the test decides when opening finishes. The `!` is
    // sound because a promise runs its executor at once.
    let opened!: () => void;
    renderer.opening = new Promise((resolve) => (opened = resolve));
    mount();
    await expect.poll(() => renderer.recorder.methods()).toContain('open');
    // The order matters: opening has begun, the view goes away, and only then does the document
    // arrive. It must still be closed, with no page drawn.
    cleanup();
    opened();
    await expect.poll(() => renderer.recorder.methods()).toContain('close');
    expect(renderer.drawnPages).toEqual([]);
  });
});

describe('PdfPages on pdf.js', () => {
  // One page, small enough to write out: pdf.js rebuilds the missing cross-reference table.
  const onePage = new TextEncoder().encode(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
      '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF',
  );

  it('ends the worker of a document whose view left while it opened', async () => {
    pdfRendererPort.set(new PdfJsRenderer());
    // `live` holds running workers and `made` counts those created. Both are needed, because an
    // empty `live` would also be true before any worker existed.
    const live = new Set<Worker>();
    let made = 0;
    const Real = globalThis.Worker;
    class CountedWorker extends Real {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        live.add(this);
        made++;
      }
      override terminate() {
        live.delete(this);
        super.terminate();
      }
    }
    // Installed before rendering, so that pdf.js finds the counting class when it looks up the
    // global Worker.
    vi.stubGlobal('Worker', CountedWorker);
    let started = 0;
    const countedRead = async () => {
      started++;
      return onePage;
    };
    const view = render(<PdfPages file={file} read={countedRead} />);
    // Once reading has started the view is unmounted, which puts its departure in the middle of
    // opening.
    await expect.poll(() => started).toBe(1);
    view.unmount();
    // The worker may appear after the unmount, so its creation is awaited first and its end
    // second. Starting a real worker can be slow, hence the longer limit.
    await expect.poll(() => made, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => live.size, { timeout: 10_000 }).toBe(0);
    vi.unstubAllGlobals();
  });
});
