import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

// Where nothing is laid out (a test's DOM) a scroll box measures 0; a phone's screen stands in so
// that the first rows of a windowed list are drawn.
export const PHONE_RECT = { width: 390, height: 844 };

export function observeLaidOutRect<S extends Element>(
  instance: Virtualizer<S, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 && rect.width > 0 ? rect : PHONE_RECT));
}

/** A row's measured size, or its estimate where nothing is laid out. */
export function measureLaidOut<S extends Element>(estimate: number) {
  return (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, Element>) => {
    const size = measureElement(element, entry, instance);
    return size > 0 ? size : estimate;
  };
}
