import { useEffect, useRef, type RefObject } from 'react';

/** True when the element is scrolled to its very end (a pixel of rounding allowed). */
function atScrollEnd(el: HTMLElement, slack = 1): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack;
}

/**
 * Calls `onEnd` on every scroll that leaves the element at its end, as a list asks for its next
 * page; the caller decides whether a request is already pending.
 */
export function useEndReached(ref: RefObject<HTMLElement | null>, onEnd: (() => void) | undefined): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const enabled = onEnd !== undefined;
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    const onScroll = () => {
      if (atScrollEnd(el)) latest.current?.();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [ref, enabled]);
}
