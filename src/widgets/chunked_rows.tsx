import { useEffect, useRef, useState, type ReactNode } from 'react';

// Long lists draw their rows a chunk at a time: the next chunk is added when the end of the
// drawn rows comes near the view, so a list of hundreds costs only what is looked at.

const CHUNK = 12;

export function useChunkedRows(count: number, chunk = CHUNK): { shown: number; sentinel: ReactNode } {
  // Without an observer (old web views, tests) every row is drawn.
  const observes = typeof IntersectionObserver !== 'undefined';
  const [chunks, setShown] = useState(chunk);
  const shown = observes ? chunks : count;
  const marker = useRef<HTMLDivElement>(null);
  const more = shown < count;
  useEffect(() => {
    const el = marker.current;
    if (!more || !el) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + chunk);
      },
      { rootMargin: '600px 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [more, count, chunk, shown]);
  return { shown: Math.min(shown, count), sentinel: more ? <div ref={marker} aria-hidden="true" style={{ height: 1 }} /> : null };
}
