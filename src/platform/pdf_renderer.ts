// The PDF page view's engine: opens a document's bytes and draws single pages onto canvases.
// pdf.js and its worker are loaded on the first document, so neither lands in the first route.
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface PdfPageSize {
  /** In PDF points at scale 1. */
  readonly width: number;
  readonly height: number;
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
  close(): Promise<void>;
}

export interface PdfRenderer {
  /** The bytes stay the caller's: the engine works on its own copy. */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}

// Sharper than that costs memory without a visible gain on a phone screen.
const MAX_DENSITY = 2.5;

type PdfJs = typeof import('pdfjs-dist');
let engine: Promise<PdfJs> | undefined;

function pdfjs(): Promise<PdfJs> {
  engine ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  return engine;
}

export class PdfJsRenderer implements PdfRenderer {
  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const lib = await pdfjs();
    // pdf.js moves the buffer it is given to its worker, emptying it: hand over a copy.
    const doc = await lib.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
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
      close: () => doc.destroy(),
    };
  }
}

/** Documents of a given page count and size; records opens and draws. */
export class FakePdfRenderer implements PdfRenderer {
  readonly recorder: CallRecorder;
  pageCount = 3;
  size: PdfPageSize = { width: 595, height: 842 };
  /** Set to make the next open fail. */
  failNextOpen: Error | null = null;

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('pdf renderer', journal);
  }

  get drawnPages(): number[] {
    return this.recorder.calls.filter((c) => c.method === 'draw').map((c) => c.args[0] as number);
  }

  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    this.recorder.record('open', bytes.length);
    const failure = this.failNextOpen;
    if (failure) {
      this.failNextOpen = null;
      throw failure;
    }
    const { pageCount, size, recorder } = this;
    return {
      pageCount,
      pageSize: async () => size,
      draw(page, canvas, cssWidth) {
        recorder.record('draw', page, cssWidth);
        canvas.width = Math.floor(cssWidth);
        canvas.height = Math.floor((cssWidth * size.height) / size.width);
        return { done: Promise.resolve(), cancel: () => recorder.record('cancel', page) };
      },
      close: async () => recorder.record('close'),
    };
  }
}

export const pdfRendererPort = definePort<PdfRenderer>('pdf renderer', () => new PdfJsRenderer());
