// A horizontal swipe over a tabbed page moves to the neighbouring tab, as a tap on its title would.
import { useRef, type TouchEvent } from 'react';

// Far enough to be meant, and mostly sideways so that scrolling the list never switches tabs.
const MIN_DISTANCE = 60;

export interface SwipeHandlers {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
}

/** Handlers for the page's area: a swipe to the left selects the next tab, to the right the previous. */
export function useSwipeTabs(
  selected: number,
  count: number,
  onSelect: (index: number) => void,
): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = selected + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onSelect(next);
    },
  };
}
