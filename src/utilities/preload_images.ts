// An image of the app's own, fetched and read once the page is idle: an SVG is parsed as a small document as it
// loads, which would otherwise happen in the task of the tap that first shows it.
import { assetUrl } from './asset_url';

// Held, so the page's image cache keeps them read.
const held: HTMLImageElement[] = [];

/** Starts loading `paths` (as `assetUrl` takes them) at the page's first idle moment. */
export function preloadImages(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  const load = () => {
    for (const path of paths) {
      const image = new Image();
      image.src = assetUrl(path);
      held.push(image);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
  else setTimeout(load, 0);
}
