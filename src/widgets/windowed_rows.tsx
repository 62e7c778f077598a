import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureLaidOut, observeLaidOutRect, PHONE_RECT } from './laid_out_rect';
import './windowed_list.css';

// The rows of a long list that lies inside a page's own scroll box, below other content (a tab
// under a header): only the rows near the view are mounted, whatever the list's length. Rows may
// differ in height; each is measured once drawn.

export interface WindowedRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height before it is measured. */
  estimateSize: number;
  getKey?: (item: T, index: number) => string | number;
  /** Space between rows. */
  gap?: number;
  className?: string;
  label?: string;
}

/** The nearest ancestor that scrolls vertically, else the document's. */
export function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the list starts in its scroll box's content. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export function WindowedRows<T>({ items, renderItem, estimateSize, getKey, gap = 0, className, label }: WindowedRowsProps<T>) {
  // The rows' own box, inside the list's padding: where row 0 starts.
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const box = scrollParentOf(el);
    setScroller(box);
    // Content above the list (a header's picture, a title over two lines) moves it within the box.
    const place = () => setMargin(Math.max(0, Math.round(offsetIn(el, box))));
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(place);
    ro.observe(box.firstElementChild ?? box);
    return () => ro.disconnect();
  }, []);
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer redraws the list itself; nothing here is memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: getKey ? (i) => getKey(items[i], i) : undefined,
    observeElementRect: observeLaidOutRect,
    measureElement: measureLaidOut(estimateSize),
    initialRect: PHONE_RECT,
    scrollMargin: margin,
    gap,
    overscan: 3,
  });
  return (
    <div className={className} role="list" aria-label={label}>
      <div ref={listRef} className="zev-windowed-list__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            className="zev-windowed-list__row"
            style={{ transform: `translateY(${row.start - margin}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
