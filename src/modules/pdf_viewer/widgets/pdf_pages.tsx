import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import {
  pdfRendererPort,
  type PdfDocumentHandle,
  type PdfDrawing,
  type PdfLink,
  type PdfPageSize,
} from '../../../platform/pdf_renderer';
import { failureText } from '../../../data/network/custom_exception';
import { isOpenableLink, linkOpenerPort } from '../../../platform/link_opener';
import { log } from '../../../config/logger';
import type { SavedPdf } from '../controllers/pdf_download';
import './pdf_viewer.css';

// Pages within this distance of the screen are drawn; farther ones give their canvas back.
const NEAR_MARGIN = '150% 0px';

export interface PdfPagesProps {
  file: SavedPdf;
  read: () => Promise<Uint8Array>;
}

/** Watches which page slots are near the visible part of `root`, with one observer for all of them. */
function useNearPages(root: HTMLElement | null) {
  const listeners = useRef(new Map<Element, (near: boolean) => void>());
  const [observer, setObserver] = useState<IntersectionObserver | null>(null);
  useEffect(() => {
    if (!root) return;
    const io = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.current.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    for (const element of listeners.current.keys()) io.observe(element);
    setObserver(io);
    return () => io.disconnect();
  }, [root]);
  return useCallback(
    (element: Element, onChange: (near: boolean) => void) => {
      listeners.current.set(element, onChange);
      observer?.observe(element);
      return () => {
        listeners.current.delete(element);
        observer?.unobserve(element);
      };
    },
    [observer],
  );
}

interface PageSlotProps {
  doc: PdfDocumentHandle;
  page: number;
  width: number;
  size: PdfPageSize;
  watch: (element: Element, onChange: (near: boolean) => void) => () => void;
  /** A drawing ended: drawn, failed or given up. */
  onSettled: (page: number, drawn: boolean) => void;
  /** False until the first page's drawing ended: the first page has the engine to itself. */
  mayDraw: boolean;
  onGoToPage: (page: number) => void;
}

/** The page's links over its drawing: outward ones open outside the app, inner ones go to their page. */
function LinkLayer({ links, onGoToPage }: { links: PdfLink[]; onGoToPage: (page: number) => void }) {
  const follow = (link: PdfLink) => {
    if (link.url !== undefined) {
      if (isOpenableLink(link.url)) void linkOpenerPort.get().open(link.url, 'externalApplication');
    } else if (link.page !== undefined) onGoToPage(link.page);
  };
  return (
    <>
      {links.map((link, i) => (
        <button
          key={i}
          type="button"
          className="pdf-link"
          aria-label={link.url ?? `Halaman ${link.page}`}
          style={{
            left: `${link.left * 100}%`,
            top: `${link.top * 100}%`,
            width: `${link.width * 100}%`,
            height: `${link.height * 100}%`,
          }}
          onClick={() => follow(link)}
        />
      ))}
    </>
  );
}

function PageSlot({ doc, page, width, size, watch, onSettled, mayDraw, onGoToPage }: PageSlotProps) {
  const slot = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [own, setOwn] = useState<PdfPageSize | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [links, setLinks] = useState<PdfLink[]>([]);

  useEffect(() => (slot.current ? watch(slot.current, setNear) : undefined), [watch]);

  useEffect(() => {
    const target = canvas.current;
    if (!near || width <= 0 || !target || !mayDraw) return;
    let drawing: PdfDrawing | undefined;
    let live = true;
    let settled = false;
    const settle = (ok: boolean) => {
      if (settled) return;
      settled = true;
      onSettled(page, ok);
    };
    void doc.pageSize(page).then((s) => live && setOwn(s));
    drawing = doc.draw(page, target, width);
    drawing.done.then(
      () => {
        if (!live) return;
        setDrawn(true);
        settle(true);
        void doc.links(page).then(
          (found) => live && setLinks(found),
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
      drawing?.cancel();
      drawing = undefined;
      // A zero-sized canvas hands its pixel memory back.
      target.width = 0;
      target.height = 0;
      setDrawn(false);
    };
  }, [near, width, doc, page, onSettled, mayDraw]);

  const shape = own ?? size;
  return (
    <div
      ref={slot}
      className="pdf-page"
      data-page={page}
      style={{ aspectRatio: `${shape.width} / ${shape.height}` }}
    >
      <canvas ref={canvas} className="pdf-page-canvas" data-drawn={drawn ? 'true' : undefined} />
      {drawn && <LinkLayer links={links} onGoToPage={onGoToPage} />}
    </div>
  );
}

/** The saved document, pages stacked vertically and fitted to the width, each drawn when it comes near. */
export function PdfPages({ file, read }: PdfPagesProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  const [firstSize, setFirstSize] = useState<PdfPageSize | null>(null);
  const [width, setWidth] = useState(0);
  const [shownPage, setShownPage] = useState(0);
  const [totalPages, setTotalPages] = useState(0);
  const [isRendered, setRendered] = useState(false);
  const [firstSettled, setFirstSettled] = useState(false);
  const current = useRef(-1);
  const rendered = useRef(false);
  const watch = useNearPages(scroller);

  useEffect(() => {
    let live = true;
    let handle: PdfDocumentHandle | undefined;
    rendered.current = false;
    setRendered(false);
    setFirstSettled(false);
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
        setFirstSize(size);
        setDoc(opened);
      } catch (error) {
        log('', failureText(error));
      }
    })();
    return () => {
      live = false;
      setDoc(null);
      void handle?.close();
    };
  }, [file, read]);

  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => setWidth(scroller.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(scroller);
    return () => ro.disconnect();
  }, [scroller]);

  // Stable for the document, so drawing its first page does not make every slot draw again.
  const onSettled = useCallback(
    (page: number, drawn: boolean) => {
      if (page !== 1 || !doc) return;
      setFirstSettled(true);
      if (!drawn || rendered.current) return;
      rendered.current = true;
      log('', `RENDERING: ${doc.pageCount}`);
      setTotalPages(doc.pageCount);
      setRendered(true);
      log('', `RENDERED : ${doc.pageCount} PAGES`);
    },
    [doc],
  );

  const goToPage = useCallback(
    (page: number) => {
      const slot = scroller?.querySelector<HTMLElement>(`[data-page="${page}"]`);
      if (slot && scroller) scroller.scrollTo({ top: slot.offsetTop });
    },
    [scroller],
  );

  // The page on screen is the first whose lower half is still in view.
  useEffect(() => {
    if (!scroller || !doc) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const slots = scroller.children;
      const top = scroller.scrollTop;
      let low = 0;
      let high = slots.length - 1;
      while (low < high) {
        const mid = (low + high) >> 1;
        const el = slots[mid] as HTMLElement;
        if (el.offsetTop + el.offsetHeight / 2 <= top) low = mid + 1;
        else high = mid;
      }
      if (low !== current.current) {
        current.current = low;
        log('', `page change: ${low}/${doc.pageCount}`);
        setShownPage(low + 1);
      }
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(update);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    update();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, doc]);

  return (
    <div className="pdf-view">
      <div ref={setScroller} className="pdf-scroller">
        {doc &&
          firstSize &&
          Array.from({ length: doc.pageCount }, (_, i) => (
            <PageSlot
              key={i + 1}
              doc={doc}
              page={i + 1}
              width={width}
              size={firstSize}
              watch={watch}
              onSettled={onSettled}
              mayDraw={i === 0 || firstSettled}
              onGoToPage={goToPage}
            />
          ))}
      </div>
      {isRendered && (
        <>
          <span className="pdf-page-label">
            {shownPage} / {totalPages}
          </span>
          <button
            type="button"
            className="pdf-top-button"
            aria-label="Halaman pertama"
            onClick={() => scroller?.scrollTo({ top: 0 })}
          >
            <IonIcon icon={arrowUp} aria-hidden="true" />
          </button>
        </>
      )}
    </div>
  );
}
