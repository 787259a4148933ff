// Screens were drawn for a 414-wide phone; sizes scale by the real logical width.
import { useSyncExternalStore } from 'react';

export const designWidth = 414;

export class ResponsiveUtil {
  constructor(
    readonly width: number = window.innerWidth,
    readonly height: number = window.innerHeight,
  ) {}

  /** The logical width divided by the design width; exactly 1 on a 414-wide screen. */
  get byWidth(): number {
    return this.width / designWidth;
  }
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const widthSnapshot = () => window.innerWidth;
const heightSnapshot = () => window.innerHeight;

/** A `ResponsiveUtil` for the current window that re-renders its user when the window is resized. */
export function useResponsiveUtil(): ResponsiveUtil {
  const width = useSyncExternalStore(subscribe, widthSnapshot);
  const height = useSyncExternalStore(subscribe, heightSnapshot);
  return new ResponsiveUtil(width, height);
}
