// A long list inside the page's scrolling content that puts only the rows near the viewport in the page.
// A thousand cards laid out at once froze the tap for seconds; rows are measured as they come into view.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Virtualizer, observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { useIdle } from './use_idle';
import { dayGroupRows, type DayGroup, type DayGroupRow } from '../helpers/day_groups';
import './virtual_list.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Stable across loads, so a row keeps its measured height. */
  itemKey: (item: T, index: number) => string | number;
  /** A first guess of a row's height before it is measured. */
  estimateSize: (item: T, index: number) => number;
  /** A row already drawn is drawn again only when its item changes, so this reads nothing else that changes. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between rows. */
  gap?: number;
  /** Classes of a row's own box, e.g. its spacing. */
  rowClassName?: (item: T, index: number) => string;
  className?: string;
  /** How the list is announced, e.g. the screen's title. */
  label?: string;
}

// Rows beyond the viewport kept in the page: the next one is always there for Tab and a screen reader's
// "next", which scroll it into view and so bring the following rows in. The list is first drawn with one,
// and with the rest once the page is idle, so the first cards come sooner.
const OVERSCAN = 6;
const FIRST_OVERSCAN = 1;

/** The scrolling element of the `ion-content` the list sits in (inside its shadow root). */
async function scrollParent(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content');
  if (content) return content.getScrollElement();
  return null;
}

/** The same, at once, when that content is already drawn. */
function drawnScrollParent(el: HTMLElement): HTMLElement | null {
  return el.closest('ion-content')?.shadowRoot?.querySelector<HTMLElement>('[part="scroll"]') ?? null;
}

// Until the scroller is known the rows are drawn as if the window were the viewport, so the first cards
// come in the same commit as the list. The size is read as this code loads, ahead of any list, and again after
// a resize: reading it while a new page is still unlaid lays out the whole page, in the middle of a render.
let windowSize: { width: number; height: number } | null = null;
function windowRect() {
  if (windowSize === null) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (windowSize = null), { once: true });
  }
  return windowSize;
}
if (typeof window !== 'undefined') windowRect();

// The virtualizer's code compiles on its first use. A throwaway one laid out while the page is idle takes that
// out of the first list's render, which comes with a tap.
function warmUp() {
  const v = new Virtualizer<HTMLElement, Element>({
    count: 200,
    getScrollElement: () => null,
    estimateSize: () => 64,
    getItemKey: (i) => i,
    scrollToFn: () => undefined,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
    initialRect: windowRect(),
    overscan: FIRST_OVERSCAN,
  });
  v.getVirtualItems();
  v.getTotalSize();
  v.calculateRange();
}
if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUp);

// The rows a scroll brings in are drawn in a render that yields, so a fling never holds the page in one long
// task; the rows kept past the viewport cover the frame or two that takes.
const observeOffsetYielding: typeof observeElementOffset = (instance, changed) =>
  observeElementOffset(instance, (offset, isScrolling) =>
    startTransition(() => changed(offset, isScrolling)),
  );

/** Where the list scrolls: its scroller, and how far down the scroller's content the list starts. */
interface Place {
  scroller: HTMLElement;
  margin: number;
}

/**
 * A row's height from its resize observation, else its last or estimated height: reading the box on
 * mounting would lay the page out once per row, as each row's position is written between the reads.
 */
function observedSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, Element>,
) {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = v.indexFromElement(element);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

export function VirtualList<T>({
  items,
  itemKey,
  estimateSize,
  renderItem,
  gap = 0,
  rowClassName,
  className,
  label,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const idle = useIdle();
  // The callers' functions change on every render; the rows and the measurements depend only on the items.
  const latest = useRef({ itemKey, estimateSize, renderItem, rowClassName });
  latest.current = { itemKey, estimateSize, renderItem, rowClassName };
  // Rows not yet drawn are guessed at the height last measured for a row of their kind (their classes): a guess
  // off by a few pixels moved every row below each new one, and the list's height, on every scroll step.
  const [learned] = useState(() => new Map<string, number>());
  const [relearned, setRelearned] = useState(0);
  const relearn = useRef(false);
  const kind = useCallback((i: number) => latest.current.rowClassName?.(items[i], i) ?? '', [items]);
  // The item keys are the measurements' own key: a new function lays the rows not yet measured out again.
  const getItemKey = useCallback(
    (i: number) => latest.current.itemKey(items[i], i),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, relearned],
  );
  const estimate = useCallback(
    (i: number) => learned.get(kind(i)) ?? latest.current.estimateSize(items[i], i),
    [items, kind, learned],
  );
  const measureRow = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>) => {
      const size = observedSize(element, entry, v);
      // A row just put in the page has no measurement yet: its size is the guess itself.
      if (!entry?.borderBoxSize?.[0]) return size;
      const index = v.indexFromElement(element);
      const rowKind = kind(index);
      // Rows not yet drawn are laid out again only when they were guessed at another height.
      const guessed = learned.get(rowKind) ?? latest.current.estimateSize(items[index], index);
      learned.set(rowKind, size);
      if (guessed !== size && !relearn.current) {
        relearn.current = true;
        startTransition(() => setRelearned((n) => n + 1));
      }
      return size;
    },
    [items, kind, learned],
  );
  relearn.current = false;
  const renderRow = useCallback((item: T, i: number) => latest.current.renderItem(item, i), []);
  const virtualizerRef = useRef<Virtualizer<HTMLElement, Element>>(null);

  // The rows come in the list's first pass, laid out against the window; the list finds its scroller and its
  // place once that frame is drawn, when reading them lays nothing out. Following the scroller any sooner would
  // read and write its scroll position while the page is still unlaid, rows and all.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let live = true;
    const found = (scroller: HTMLElement) => {
      if (!live) return;
      const offset = scroller.scrollTop;
      // Content above the list (padding, a period picker) scrolls by first.
      const margin = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + offset;
      const v = virtualizerRef.current!;
      v.scrollOffset = offset;
      v.scrollRect = { width: scroller.clientWidth, height: scroller.clientHeight };
      setPlace({ scroller, margin });
    };
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        const drawn = drawnScrollParent(list);
        if (drawn) found(drawn);
        else void scrollParent(list).then((scroller) => scroller && found(scroller));
      }),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => place?.scroller ?? null,
    estimateSize: estimate,
    getItemKey,
    measureElement: measureRow,
    observeElementOffset: observeOffsetYielding,
    initialRect: windowRect(),
    overscan: idle ? OVERSCAN : FIRST_OVERSCAN,
    gap,
    scrollMargin: place?.margin ?? 0,
    // Scrolling moves rows by their style alone; React renders only when rows come or go.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });
  // Rows are measured from the first frame on, before the list follows its scroller.
  virtualizer.targetWindow ??= window;
  virtualizerRef.current = virtualizer;

  const setList = (node: HTMLDivElement | null) => {
    listRef.current = node;
    virtualizer.containerRef(node);
  };
  return (
    <div
      ref={setList}
      role="list"
      aria-label={label}
      className={className ? `virtual-list ${className}` : 'virtual-list'}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          index={row.index}
          count={items.length}
          item={items[row.index]}
          measure={virtualizer.measureElement}
          renderItem={renderRow}
          className={
            rowClassName
              ? `virtual-list-row ${rowClassName(items[row.index], row.index)}`
              : 'virtual-list-row'
          }
        />
      ))}
    </div>
  );
}

interface RowProps<T> {
  index: number;
  count: number;
  item: T;
  measure: (node: Element | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
  className: string;
}

// A row already in the page renders again only when its own record changes.
const Row = memo(function Row<T>({ index, count, item, measure, renderItem, className }: RowProps<T>) {
  return (
    <div
      ref={measure}
      data-index={index}
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      className={className}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export interface DayGroupListProps<T> {
  groups: readonly DayGroup<T>[];
  itemKey: (item: T) => string | number;
  /** A first guess of a card's height, its spacing aside. */
  estimateItem: number;
  renderItem: (item: T) => ReactNode;
  headerClassName: string;
  className?: string;
  label?: string;
}

const rowKey = <T,>(row: DayGroupRow<T>, itemKey: (item: T) => string | number) =>
  row.kind === 'header' ? `day-${row.group}` : `${row.group}-${itemKey(row.item)}`;

/** Day groups drawn row by row: each day's heading, then its cards, in the groups' order. */
export function DayGroupList<T>({
  groups,
  itemKey,
  estimateItem,
  renderItem,
  headerClassName,
  className,
  label,
}: DayGroupListProps<T>) {
  // The rows and their keys are made once per list: the list measures every row by its key on each pass.
  const latestKey = useRef(itemKey);
  latestKey.current = itemKey;
  const { rows, keys } = useMemo(() => {
    const rows = dayGroupRows(groups);
    return { rows, keys: rows.map((row) => rowKey(row, latestKey.current)) };
  }, [groups]);
  const last = rows.length - 1;
  return (
    <VirtualList
      items={rows}
      label={label}
      className={className}
      itemKey={(_, i) => keys[i]}
      estimateSize={(row) => (row.kind === 'header' ? 30 : estimateItem + (row.lastOfGroup ? 16 : 8))}
      rowClassName={(row, i) =>
        row.kind === 'header'
          ? 'day-row-header'
          : row.lastOfGroup && i !== last
            ? 'day-row-end'
            : 'day-row-item'
      }
      renderItem={(row) =>
        row.kind === 'header' ? <h2 className={headerClassName}>{row.label}</h2> : renderItem(row.item)
      }
    />
  );
}
