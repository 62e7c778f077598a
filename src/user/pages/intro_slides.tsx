import { useEffect, useRef, type ReactNode } from 'react';

// The intro's slides: one filling the width, changed only by a swipe (native scroll snapping; no
// wrap, no dots, no automatic advance). `onSettle` hears the index of the slide it comes to rest on.

interface IntroSlidesProps {
  count: number;
  slide: (index: number) => ReactNode;
  onSettle: (index: number) => void;
}

// Browsers without "scrollend" settle this long after the last scroll event.
const SETTLE_MS = 120;

export function IntroSlides({ count, slide, onSettle }: IntroSlidesProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let shown = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      if (el.clientWidth <= 0) return;
      const index = Math.round(el.scrollLeft / el.clientWidth);
      if (index === shown) return;
      shown = index;
      latest.current(index);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);

  return (
    <div ref={ref} className="zev-intro__slides">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="zev-intro__slide" data-testid={`intro-slide-${i}`}>
          {slide(i)}
        </div>
      ))}
    </div>
  );
}
