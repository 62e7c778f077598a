import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { measureLaidOut, observeLaidOutRect, PHONE_RECT } from '../../../widgets/laid_out_rect';

// A sideways row of fixed-width cards that mounts only those near the view: a row of ten thousand
// costs what a row of ten does.

const EDGE = 20;
const GAP = 20;
// Two cards a screen, as the style sheet draws them; only a first guess, each card is measured.
const cardWidth = () => Math.max(100, ((typeof innerWidth === 'number' && innerWidth > 0 ? innerWidth : 390) - 3 * EDGE) / 2);

interface LazyRowProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  card: (item: T) => ReactNode;
  label: string;
  className?: string;
}

export function LazyRow<T>({ items, keyOf, card, label, className }: LazyRowProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer redraws the row itself; nothing here is memoised
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: cardWidth,
    getItemKey: (i) => keyOf(items[i], i),
    observeElementRect: observeLaidOutRect,
    measureElement: measureLaidOut(cardWidth()),
    initialRect: PHONE_RECT,
    paddingStart: EDGE,
    paddingEnd: EDGE,
    gap: GAP,
    overscan: 2,
  });
  return (
    <div ref={scrollRef} className={`zev-home-row ${className ?? ''}`} role="list" aria-label={label}>
      <div className="zev-home-row__track" style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((cell) => (
          <div
            key={cell.key}
            ref={virtualizer.measureElement}
            data-index={cell.index}
            role="listitem"
            className="zev-home-row__cell"
            style={{ transform: `translateX(${cell.start}px)` }}
          >
            {card(items[cell.index])}
          </div>
        ))}
      </div>
    </div>
  );
}
