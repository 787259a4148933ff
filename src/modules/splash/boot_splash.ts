// The splash picture of index.html, on screen while the scripts load; the splash screen removes it once its
// own copy has painted in the same place.

declare global {
  interface Window {
    /** When the picture of index.html loaded, set by its own onload. */
    splashShownAt?: number;
  }
}

/** Milliseconds since the splash picture appeared; 0 when there was none (tests, a picture not loaded yet). */
export function sinceSplashShown(now: number = performance.now()): number {
  const shownAt = typeof window === 'undefined' ? undefined : window.splashShownAt;
  return shownAt === undefined ? 0 : Math.max(0, now - shownAt);
}

export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
