// When a row of full-width slides comes to rest after a swipe, and on which slide. Browsers without
// "scrollend" settle this long after the last scroll event.
const SETTLE_MS = 120;

/** Calls `onSettle` with the slide the row rests on each time that changes; returns the unwatch. */
export function watchSettle(row: HTMLElement, onSettle: (index: number) => void, from = 0): () => void {
  let shown = from;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(timer);
    if (row.clientWidth <= 0) return;
    const index = Math.round(row.scrollLeft / row.clientWidth);
    if (index === shown) return;
    shown = index;
    onSettle(index);
  };
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(settle, SETTLE_MS);
  };
  row.addEventListener('scroll', onScroll, { passive: true });
  row.addEventListener('scrollend', settle);
  return () => {
    clearTimeout(timer);
    row.removeEventListener('scroll', onScroll);
    row.removeEventListener('scrollend', settle);
  };
}
