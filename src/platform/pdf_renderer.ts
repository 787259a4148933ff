// The PDF page view's engine: opens a document's bytes and draws single pages onto canvases.
// pdf.js and its worker are loaded on the first document, so neither lands in the first route.
import { lazyModule } from './module_load';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface PdfPageSize {
  /** In PDF points at scale 1. */
  readonly width: number;
  readonly height: number;
}

/** A link area of a page, in fractions of the page's width and height from its top left corner. */
export interface PdfLink {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** An address outside the document. */
  readonly url?: string;
  /** A page of the document, counted from 1. */
  readonly page?: number;
}

export interface PdfDrawing {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** The size of a page, counted from 1. */
  pageSize(page: number): Promise<PdfPageSize>;
  /** Draws a page, counted from 1, `cssWidth` wide at the device's pixel density. */
  draw(page: number, canvas: HTMLCanvasElement, cssWidth: number): PdfDrawing;
  /** The page's links, outward and inside the document. */
  links(page: number): Promise<PdfLink[]>;
  close(): Promise<void>;
}

export interface PdfRenderer {
  /** The bytes stay the caller's: the engine works on its own copy. */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}

// Sharper than that costs memory without a visible gain on a phone screen.
const MAX_DENSITY = 2.5;

type PdfJs = typeof import('pdfjs-dist');

// Loaded with the first document; a load that failed is tried again by the next one.
const engine = lazyModule<PdfJs>(() =>
  Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  ),
);

const pdfjs = () => engine.load();

export class PdfJsRenderer implements PdfRenderer {
  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const lib = await pdfjs();
    // pdf.js moves the buffer it is given to its worker, emptying it: hand over a copy.
    const task = lib.getDocument({ data: bytes.slice(), isEvalSupported: false });
    let doc: PdfDoc;
    try {
      doc = await task.promise;
    } catch (error) {
      // A document that does not open still holds its worker.
      void task.destroy();
      throw error;
    }
    return {
      pageCount: doc.numPages,
      async pageSize(page) {
        const viewport = (await doc.getPage(page)).getViewport({ scale: 1 });
        return { width: viewport.width, height: viewport.height };
      },
      draw(page, canvas, cssWidth) {
        let task: ReturnType<Awaited<ReturnType<typeof doc.getPage>>['render']> | undefined;
        let cancelled = false;
        const done = (async () => {
          const pdfPage = await doc.getPage(page);
          if (cancelled) return;
          const base = pdfPage.getViewport({ scale: 1 });
          const density = Math.min(globalThis.devicePixelRatio || 1, MAX_DENSITY);
          const viewport = pdfPage.getViewport({ scale: (cssWidth / base.width) * density });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          task = pdfPage.render({ canvas, viewport });
          await task.promise;
        })();
        return {
          done,
          cancel() {
            cancelled = true;
            task?.cancel();
          },
        };
      },
      async links(page) {
        const pdfPage = await doc.getPage(page);
        const viewport = pdfPage.getViewport({ scale: 1 });
        const annotations = (await pdfPage.getAnnotations({ intent: 'display' })) as {
          subtype?: string;
          rect?: number[];
          url?: string;
          dest?: unknown;
        }[];
        const out: PdfLink[] = [];
        for (const a of annotations) {
          if (a.subtype !== 'Link' || !a.rect) continue;
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
          const area = {
            left: Math.min(x1, x2) / viewport.width,
            top: Math.min(y1, y2) / viewport.height,
            width: Math.abs(x2 - x1) / viewport.width,
            height: Math.abs(y2 - y1) / viewport.height,
          };
          if (typeof a.url === 'string') out.push({ ...area, url: a.url });
          else if (a.dest) {
            const target = await destinationPage(doc, a.dest);
            if (target !== undefined) out.push({ ...area, page: target });
          }
        }
        return out;
      },
      close: () => doc.destroy(),
    };
  }
}

type PdfDoc = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

/** The page, counted from 1, that a link inside the document leads to; none when it cannot be resolved. */
async function destinationPage(doc: PdfDoc, dest: unknown): Promise<number | undefined> {
  try {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    if (!Array.isArray(explicit)) return undefined;
    const ref: unknown = explicit[0];
    if (typeof ref === 'number') return ref + 1;
    if (ref && typeof ref === 'object' && 'num' in ref && 'gen' in ref)
      return (await doc.getPageIndex(ref as { num: number; gen: number })) + 1;
  } catch {
    // A broken destination is no link.
  }
  return undefined;
}

/** Documents of a given page count and size; records opens and draws. */
export class FakePdfRenderer implements PdfRenderer {
  readonly recorder: CallRecorder;
  pageCount = 3;
  size: PdfPageSize = { width: 595, height: 842 };
  /** Set to make the next open fail. */
  failNextOpen: Error | null = null;
  /** The links of every page. */
  pageLinks: PdfLink[] = [];
  /** While set, every open waits for it: a document still opening. */
  opening: Promise<void> | null = null;

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('pdf renderer', journal);
  }

  get drawnPages(): number[] {
    return this.recorder.calls.filter((c) => c.method === 'draw').map((c) => c.args[0] as number);
  }

  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    this.recorder.record('open', bytes.length);
    await this.opening;
    const failure = this.failNextOpen;
    if (failure) {
      this.failNextOpen = null;
      throw failure;
    }
    const { pageCount, size, recorder, pageLinks } = this;
    return {
      pageCount,
      pageSize: async () => size,
      draw(page, canvas, cssWidth) {
        recorder.record('draw', page, cssWidth);
        canvas.width = Math.floor(cssWidth);
        canvas.height = Math.floor((cssWidth * size.height) / size.width);
        return { done: Promise.resolve(), cancel: () => recorder.record('cancel', page) };
      },
      links: async () => pageLinks,
      close: async () => recorder.record('close'),
    };
  }
}

export const pdfRendererPort = definePort<PdfRenderer>('pdf renderer', () => new PdfJsRenderer());
