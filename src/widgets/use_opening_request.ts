import { useCallback, useEffect, useRef, useState } from 'react';
import { usePromise, type AsyncState } from './async_content';

/**
 * A screen's request, started once when the screen is on screen: a render that React drops (a
 * part of the page still loading) starts nothing, and redraws reuse the request. A failure's state
 * carries the retry that starts it again. `start` giving null asks nothing (stays pending).
 */
export function useOpeningRequest<T>(start: () => Promise<T> | null): AsyncState<T> {
  const [promise, setPromise] = useState<Promise<T> | null>(null);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  const opened = useRef(false);
  useEffect(() => {
    // Once per screen: a second mount of the same component (strict mode) keeps the first request.
    if (opened.current) return;
    opened.current = true;
    setPromise(startSafely(latest.current));
  }, []);
  const retry = useCallback(() => setPromise(startSafely(latest.current)), []);
  const state = usePromise(promise);
  return state.status === 'error' ? { ...state, retry } : state;
}

/** A start that throws fails the request like a rejection. */
export function startSafely<T>(start: () => Promise<T>): Promise<T>;
export function startSafely<T>(start: () => Promise<T> | null): Promise<T> | null;
export function startSafely<T>(start: () => Promise<T> | null): Promise<T> | null {
  try {
    return start();
  } catch (e) {
    return Promise.reject(e);
  }
}
