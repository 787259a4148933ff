// The page view of one saved document: the open document, the width pages are fitted to, the first page's
// drawing that frees the engine for the rest, and the page on screen.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pdfRendererPort, type PdfDocumentHandle, type PdfPageSize } from '../../../platform/pdf_renderer';
import { failureText } from '../../../data/network/custom_exception';
import { log } from '../../../config/logger';

export class PdfPagesController {
  doc: PdfDocumentHandle | null = null;
  firstSize: PdfPageSize | null = null;
  width = 0;
  /** The page on screen, from 1. */
  shownPage = 0;
  totalPages = 0;
  /** The first page was drawn: the page label and the button to the top show. */
  isRendered = false;
  /** The first page's drawing ended, drawn or not: the other pages may draw. */
  firstSettled = false;
  private current = -1;

  constructor() {
    makeObservable(this, {
      doc: observableRef,
      firstSize: observableRef,
      width: observable,
      shownPage: observable,
      totalPages: observable,
      isRendered: observable,
      firstSettled: observable,
      setWidth: action,
      settle: action,
      showPage: action,
    });
  }

  /** Opens the bytes `read` gives; the returned close ends the document, also one that is still opening. */
  open(read: () => Promise<Uint8Array>): () => void {
    let live = true;
    let handle: PdfDocumentHandle | undefined;
    runInAction(() => {
      this.isRendered = false;
      this.firstSettled = false;
    });
    void (async () => {
      try {
        const bytes = await read();
        if (!live) return;
        const opened = await pdfRendererPort.get().open(bytes);
        // The view left while the document opened: nobody else would close it and end its worker.
        if (!live) return void opened.close();
        handle = opened;
        const size = await opened.pageSize(1);
        if (!live) return;
        runInAction(() => {
          this.firstSize = size;
          this.doc = opened;
        });
      } catch (error) {
        log('', failureText(error));
      }
    })();
    return () => {
      live = false;
      runInAction(() => (this.doc = null));
      void handle?.close();
    };
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** A page's drawing ended: the first page's end lets the others draw, its first success shows the label. */
  settle(page: number, drawn: boolean): void {
    const doc = this.doc;
    if (page !== 1 || !doc) return;
    this.firstSettled = true;
    if (!drawn || this.isRendered) return;
    log('', `RENDERING: ${doc.pageCount}`);
    this.totalPages = doc.pageCount;
    this.isRendered = true;
    log('', `RENDERED : ${doc.pageCount} PAGES`);
  }

  /** The page at `index` (from 0) is the one on screen. */
  showPage(index: number): void {
    if (index === this.current || !this.doc) return;
    this.current = index;
    log('', `page change: ${index}/${this.doc.pageCount}`);
    this.shownPage = index + 1;
  }
}
