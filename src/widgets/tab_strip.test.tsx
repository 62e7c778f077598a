/*
 * Checks the tab strip and the icon glyph through the DOM they draw: which tab is marked, which
 * key a tap reports, when the fade element exists and how a glyph is exposed to screen readers.
 * The fade depends on scroll widths, so its test sets them by hand and then fires a scroll event,
 * which makes the strip measure again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaGlyph, IconGlyph } from './icon_glyph';
import { TabStrip } from './tab_strip';

afterEach(cleanup);

const ITEMS = [
  { key: 'a', label: 'Uno' },
  { key: 'b', label: 'Dos' },
  { key: 'c', label: 'Tres' },
];

/**
 * Own properties shadow the read-only getters that elements inherit; `configurable` lets a later
 * call define them again on the same element.
 */
function overflowing(el: Element, scrollWidth: number, clientWidth: number) {
  Object.defineProperty(el, 'scrollWidth', { configurable: true, value: scrollWidth });
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: clientWidth });
}

describe('tab strip', () => {
  it('marks the current tab and reports a tap by key', () => {
    const onSelect = vi.fn();
    render(<TabStrip items={ITEMS} current="b" onSelect={onSelect} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: 'Tres' }));
    expect(onSelect).toHaveBeenCalledWith('c');
  });

  it('fades its right end only while more lies beyond it, and only when asked', () => {
    const { container, rerender } = render(<TabStrip items={ITEMS} current="a" onSelect={() => {}} fade />);
    const row = screen.getByRole('tablist');
    // At the left end 0 + 390 is below 600 - 1, so more labels lie to the right and the fade is
    // drawn.
    overflowing(row, 600, 390);
    fireEvent.scroll(row);
    expect(container.querySelector('.zev-tab-strip__fade')).toBeTruthy();
    // 210 + 390 is 600, no longer below 599, so the row counts as fully scrolled.
    row.scrollLeft = 210;
    fireEvent.scroll(row);
    expect(container.querySelector('.zev-tab-strip__fade')).toBeNull();
    rerender(<TabStrip items={ITEMS} current="a" onSelect={() => {}} />);
    // These widths would call for the fade again; without `fade` the row has no scroll handler.
    row.scrollLeft = 0;
    fireEvent.scroll(row);
    expect(container.querySelector('.zev-tab-strip__fade')).toBeNull();
  });
});

describe('icon glyph', () => {
  it('draws the code point in the solid face, declared once, and is decoration without a label', () => {
    render(
      <>
        <IconGlyph codePoint={FaGlyph.heart} size={15} />
        <IconGlyph codePoint={FaGlyph.caretRight} size={15} label="Más" />
      </>,
    );
    const [heart] = document.querySelectorAll('.zev-glyph');
    expect(heart.textContent).toBe('\uf004');
    expect(heart.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('img', { name: 'Más' }).textContent).toBe('\uf0da');
    // Two glyphs are on the page, yet they share one font declaration.
    expect(document.querySelectorAll('style[data-zev-font]')).toHaveLength(1);
    expect(document.querySelector('style[data-zev-font]')?.textContent).toMatch(/fa-solid-900.*\.woff2/);
  });
});
