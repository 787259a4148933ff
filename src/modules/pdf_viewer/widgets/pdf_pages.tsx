import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { PdfDocumentHandle, PdfLink, PdfPageSize } from '../../../platform/pdf_renderer';
import type { SavedPdf } from '../controllers/pdf_download';
import { followLink, PdfPageController, PdfPagesController } from '../controllers/pdf_pages_controller';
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
          onClick={() => followLink(link, onGoToPage)}
        />
      ))}
    </>
  );
}

const PageSlot = observer(function PageSlot({
  doc,
  page,
  width,
  size,
  watch,
  onSettled,
  mayDraw,
  onGoToPage,
}: PageSlotProps) {
  const slot = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [c] = useState(() => new PdfPageController());

  useEffect(() => (slot.current ? watch(slot.current, setNear) : undefined), [watch]);

  useEffect(() => {
    const target = canvas.current;
    if (!near || width <= 0 || !target || !mayDraw) return;
    return c.draw(doc, page, target, width, onSettled);
  }, [c, near, width, doc, page, onSettled, mayDraw]);

  const { own, drawn, links } = c;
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
});

/** The saved document, pages stacked vertically and fitted to the width, each drawn when it comes near. */
export const PdfPages = observer(function PdfPages({ file, read }: PdfPagesProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The view's own: the document lives as long as the view that shows it, not as long as the route.
  const [c] = useState(() => new PdfPagesController());
  const watch = useNearPages(scroller);
  const doc = c.doc;

  // A new saved copy opens its document anew.
  useEffect(() => c.open(read), [c, file, read]);

  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => c.setWidth(scroller.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(scroller);
    return () => ro.disconnect();
  }, [c, scroller]);

  // Stable, so drawing the first page does not make every slot draw again.
  const onSettled = useCallback((page: number, drawn: boolean) => c.settle(page, drawn), [c]);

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
      c.showPage(low);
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
  }, [c, scroller, doc]);

  const firstSize = c.firstSize;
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
              width={c.width}
              size={firstSize}
              watch={watch}
              onSettled={onSettled}
              mayDraw={i === 0 || c.firstSettled}
              onGoToPage={goToPage}
            />
          ))}
      </div>
      {c.isRendered && (
        <>
          <span className="pdf-page-label">
            {c.shownPage} / {c.totalPages}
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
});
