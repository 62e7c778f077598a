import { useState, type ReactNode, type UIEvent } from 'react';

// A sideways row of fixed-width cards that creates them as they scroll into view: a few at first,
// more as the end nears.

const FIRST = 4;
const MORE = 4;

interface LazyRowProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  card: (item: T) => ReactNode;
  label: string;
  className?: string;
}

export function LazyRow<T>({ items, keyOf, card, label, className }: LazyRowProps<T>) {
  const [shown, setShown] = useState(FIRST);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    if (shown < items.length && el.scrollLeft + el.clientWidth * 2 >= el.scrollWidth) setShown((n) => n + MORE);
  };
  return (
    <ul className={`zev-home-row ${className ?? ''}`} aria-label={label} onScroll={onScroll}>
      {items.slice(0, shown).map((item, i) => (
        <li key={keyOf(item, i)} className="zev-home-row__cell">
          {card(item)}
        </li>
      ))}
    </ul>
  );
}
