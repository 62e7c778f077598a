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

/**
 * A start that throws fails the request like a rejection. The request is marked handled at once:
 * its follower attaches only after the next draw, and a request refused before sending (a value
 * no path may hold) has failed by then, which the browser would report as uncaught.
 */
export function startSafely<T>(start: () => Promise<T>): Promise<T>;
export function startSafely<T>(start: () => Promise<T> | null): Promise<T> | null;
export function startSafely<T>(start: () => Promise<T> | null): Promise<T> | null {
  let promise: Promise<T> | null;
  try {
    promise = start();
  } catch (e) {
    promise = Promise.reject(e);
  }
  promise?.catch(() => undefined);
  return promise;
}
