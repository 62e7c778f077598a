import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { watchSettle } from './slide_settle';

// The intro's slides: one filling the width, changed only by a swipe (native scroll snapping; no
// wrap, no dots, no automatic advance). `onSettle` hears the index of the slide it comes to rest on.

interface IntroSlidesProps {
  count: number;
  slide: (index: number) => ReactNode;
  onSettle: (index: number) => void;
  /** The slide shown first (where a swipe on the slides drawn before the app had left them). */
  initial?: number;
}

export function IntroSlides({ count, slide, onSettle, initial = 0 }: IntroSlidesProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onSettle);
  const first = useRef(initial);
  useEffect(() => {
    latest.current = onSettle;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && first.current > 0) el.scrollLeft = first.current * el.clientWidth;
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchSettle(el, (index) => latest.current(index), first.current);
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
