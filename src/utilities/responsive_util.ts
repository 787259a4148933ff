// Screens were drawn for a 414-wide phone; sizes scale by the real logical width.
import { useSyncExternalStore } from 'react';

export const designWidth = 414;

export class ResponsiveUtil {
  constructor(
    readonly width: number = viewportSize().width,
    readonly height: number = viewportSize().height,
  ) {}

  /** The logical width divided by the design width; exactly 1 on a 414-wide screen. */
  get byWidth(): number {
    return this.width / designWidth;
  }
}

interface Size {
  readonly width: number;
  readonly height: number;
}

// Read once and again only on a resize: reading the window's size during a render forces a layout whenever
// the page has changes pending, and every card of a long list paid for it.
let size: Size | undefined;
const listeners = new Set<() => void>();

function read(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = read();
  if (size && next.width === size.width && next.height === size.height) return;
  size = next;
  for (const l of listeners) l();
}

/** The window's logical size as of the last resize. */
export function viewportSize(): Size {
  size ??= read();
  return size;
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    // Unwatched, the size may go stale: the next reader reads afresh.
    size = undefined;
  };
}

/** A `ResponsiveUtil` for the current window that re-renders its user when the window is resized. */
export function useResponsiveUtil(): ResponsiveUtil {
  const { width, height } = useSyncExternalStore(subscribe, viewportSize);
  return new ResponsiveUtil(width, height);
}
