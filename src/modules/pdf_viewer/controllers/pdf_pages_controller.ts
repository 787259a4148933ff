// The page view of one saved document: the open document, the width pages are fitted to, the first page's
// drawing that frees the engine for the rest, and the page on screen.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  pdfRendererPort,
  type PdfDocumentHandle,
  type PdfLink,
  type PdfPageSize,
} from '../../../platform/pdf_renderer';
import { failureText } from '../../../data/network/custom_exception';
import { isOpenableLink, linkOpenerPort } from '../../../platform/link_opener';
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

/** One page slot: its own size once known, whether its drawing is on the canvas, and its links. */
export class PdfPageController {
  own: PdfPageSize | null = null;
  drawn = false;
  links: PdfLink[] = [];

  constructor() {
    makeObservable(this, { own: observableRef, drawn: observable, links: observableRef });
  }

  /**
   * Draws `page` of `doc` on `canvas` at `width`; `onSettled` hears once how the drawing ended. The returned
   * stop cancels it and hands the canvas's pixel memory back.
   */
  draw(
    doc: PdfDocumentHandle,
    page: number,
    canvas: HTMLCanvasElement,
    width: number,
    onSettled: (page: number, drawn: boolean) => void,
  ): () => void {
    let live = true;
    let settled = false;
    const settle = (ok: boolean) => {
      if (settled) return;
      settled = true;
      onSettled(page, ok);
    };
    void doc.pageSize(page).then((s) => live && runInAction(() => (this.own = s)));
    const drawing = doc.draw(page, canvas, width);
    drawing.done.then(
      () => {
        if (!live) return;
        runInAction(() => (this.drawn = true));
        settle(true);
        void doc.links(page).then(
          (found) => live && runInAction(() => (this.links = found)),
          (error: unknown) => log('', `${page}: ${failureText(error)}`),
        );
      },
      (error: unknown) => {
        if (!live) return;
        log('', `${page}: ${failureText(error)}`);
        settle(false);
      },
    );
    return () => {
      live = false;
      settle(false);
      drawing.cancel();
      // A zero-sized canvas hands its pixel memory back.
      canvas.width = 0;
      canvas.height = 0;
      runInAction(() => (this.drawn = false));
    };
  }
}

/** An outward link opens outside the app (never a script link); an inner one goes to its page. */
export function followLink(link: PdfLink, goToPage: (page: number) => void): void {
  if (link.url !== undefined) {
    if (isOpenableLink(link.url)) void linkOpenerPort.get().open(link.url, 'externalApplication');
  } else if (link.page !== undefined) goToPage(link.page);
}
