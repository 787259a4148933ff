// Work a screen can do without once it is drawn (a refresher, rows beyond the viewport) waits for the
// first idle moment, so it does not lengthen the task that draws the screen.
import { useEffect, useState } from 'react';

// Waits no longer than this for an idle moment.
const IDLE_WAIT_MS = 300;

/** False until the page has been idle once (or the wait has run out) after the component mounted. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => setIdle(true), { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(() => setIdle(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return idle;
}
