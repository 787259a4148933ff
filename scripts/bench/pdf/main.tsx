// The app's own page view on a document served beside this page; the bench reads the marks it leaves.
import { createRoot } from 'react-dom/client';
import { PdfPages } from '../../../src/modules/pdf_viewer/widgets/pdf_pages';
import { PdfJsRenderer } from '../../../src/platform/pdf_renderer';

declare global {
  interface Window {
    __benchStart?: number;
    __benchFirst?: { ms: number; drawn: number };
    __benchDrawAll?: () => Promise<number>;
  }
}

const bytes = fetch('./document.pdf').then(async (r) => new Uint8Array(await r.arrayBuffer()));
const read = () => bytes;

/** What drawing every page before showing one would cost: the road this view avoids. */
window.__benchDrawAll = async () => {
  const doc = await new PdfJsRenderer().open(await bytes);
  const start = performance.now();
  const canvas = document.createElement('canvas');
  for (let page = 1; page <= doc.pageCount; page++) await doc.draw(page, canvas, window.innerWidth).done;
  const ms = performance.now() - start;
  await doc.close();
  return ms;
};

await bytes;
// Taken the moment the first page is marked drawn, with the pages drawn by then.
new MutationObserver((_, observer) => {
  if (!document.querySelector('[data-page="1"] canvas[data-drawn]')) return;
  window.__benchFirst = {
    ms: performance.now() - (window.__benchStart ?? 0),
    drawn: document.querySelectorAll('canvas[data-drawn]').length,
  };
  observer.disconnect();
}).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
window.__benchStart = performance.now();
createRoot(document.getElementById('root')!).render(
  <PdfPages file={{ path: 'bench.pdf', link: './document.pdf' }} read={read} />,
);
