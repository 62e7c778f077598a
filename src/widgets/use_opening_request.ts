import { useEffect, useRef, useState } from 'react';
import { usePromise, type AsyncState } from './async_content';

/**
 * A screen's request, started once when the screen is on screen: a render that React drops (a
 * part of the page still loading) starts nothing, and redraws reuse the request.
 */
export function useOpeningRequest<T>(start: () => Promise<T>): AsyncState<T> {
  const [promise, setPromise] = useState<Promise<T> | null>(null);
  const first = useRef(start);
  useEffect(() => {
    setPromise(first.current());
  }, []);
  return usePromise(promise);
}
