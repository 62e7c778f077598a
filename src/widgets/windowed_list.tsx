import { useVirtualizer } from '@tanstack/react-virtual';
import { useImperativeHandle, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { glideToTop } from './scroll_to_top';
import { useEndReached } from './use_end_reached';
import { observeLaidOutRect } from './laid_out_rect';
import './windowed_list.css';

// A vertical list that mounts only the rows near the view; rows may differ in height (each is
// measured once drawn). It is its own scroll box: place it where it can fill the height left.

export interface WindowedListHandle {
  /** Back to the top, gliding (a menu tap that starts the list again). */
  scrollToTop(): void;
  element(): HTMLDivElement | null;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height before it is measured. */
  estimateSize: number;
  getKey?: (item: T, index: number) => string | number;
  /** Called on each scroll that reaches the end. */
  onEndReached?: () => void;
  /** Drawn in the flow after the rows (the next page's spinner). */
  footer?: ReactNode;
  /** Padding of the scroll box (the list's margins). */
  style?: CSSProperties;
  className?: string;
  label?: string;
  handle?: Ref<WindowedListHandle>;
}

export function WindowedList<T>({
  items,
  renderItem,
  estimateSize,
  getKey,
  onEndReached,
  footer,
  style,
  className,
  label,
  handle,
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer redraws the list itself; nothing here is memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: getKey ? (i) => getKey(items[i], i) : undefined,
    observeElementRect: observeLaidOutRect,
    overscan: 3,
  });
  useEndReached(scrollRef, onEndReached);
  useImperativeHandle(handle, () => ({
    scrollToTop: () => {
      const box = scrollRef.current;
      if (box) glideToTop(box);
    },
    element: () => scrollRef.current,
  }));
  return (
    <div ref={scrollRef} className={`zev-windowed-list${className ? ` ${className}` : ''}`} style={style} role="list" aria-label={label}>
      <div className="zev-windowed-list__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            className="zev-windowed-list__row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
