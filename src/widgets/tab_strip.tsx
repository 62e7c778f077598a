import { useCallback, useEffect, useRef, useState } from 'react';
import { iconGrey } from '../style/theme';
import './tab_strip.css';

// A row of tab labels that scrolls sideways when it is wider than the screen. With `fade`, the
// right end fades out while more labels lie beyond it, as a hint to scroll.

export interface TabStripItem {
  key: string;
  label: string;
}

interface TabStripProps {
  items: readonly TabStripItem[];
  current: string;
  onSelect: (key: string) => void;
  /** Fade the right end while the row can scroll further. */
  fade?: boolean;
  height?: number;
  fontSize?: number;
  /** Colour of the current label and of its bar. */
  currentColor?: string;
  color?: string;
  barHeight?: number;
  centred?: boolean;
  /** Accessible name of the row. */
  label?: string;
}

// As wide as the fade of the stylesheet.
const FADE_WIDTH = 48;

export function TabStrip({
  items,
  current,
  onSelect,
  fade = false,
  height = 40,
  fontSize = 16,
  currentColor = iconGrey,
  color = '#000000',
  barHeight = 6,
  centred = true,
  label,
}: TabStripProps) {
  const row = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  const measure = useCallback(() => {
    const el = row.current;
    if (!el || !fade) return;
    setMore(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
  }, [fade]);
  useEffect(() => {
    measure();
    if (!fade || typeof ResizeObserver === 'undefined' || !row.current) return;
    const ro = new ResizeObserver(measure);
    ro.observe(row.current);
    return () => ro.disconnect();
  }, [measure, fade, items]);

  // The chosen label scrolls clear of the fade (and of the left edge) so that it reads whole.
  useEffect(() => {
    const el = row.current;
    const tab = el?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!el || !tab) return;
    const box = el.getBoundingClientRect();
    const r = tab.getBoundingClientRect();
    const over = r.right - (box.right - (fade ? FADE_WIDTH : 0));
    const under = box.left - r.left;
    if (under > 0) el.scrollLeft -= under;
    else if (over > 0) el.scrollLeft += Math.min(over, -under);
  }, [current, fade]);

  // A finger needs 44 whatever the drawn height.
  const box = Math.max(height, 44);
  return (
    <div className="zev-tab-strip" style={{ height: box }}>
      <div
        ref={row}
        className={`zev-tab-strip__row${centred ? ' zev-tab-strip__row--centred' : ''}`}
        role="tablist"
        aria-label={label}
        onScroll={fade ? measure : undefined}
      >
        {items.map((item) => {
          const selected = item.key === current;
          return (
            <button
              key={item.key}
              type="button"
              role="tab"
              aria-selected={selected}
              className="zev-tab-strip__tab"
              style={{ fontSize, color: selected ? currentColor : color, height: box }}
              onClick={() => onSelect(item.key)}
            >
              {item.label}
              {selected && <span className="zev-tab-strip__bar" style={{ height: barHeight, background: currentColor }} />}
            </button>
          );
        })}
      </div>
      {fade && more && <div className="zev-tab-strip__fade" aria-hidden="true" />}
    </div>
  );
}
