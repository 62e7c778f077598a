import { useCallback, useEffect, useRef, useState } from 'react';
import type { AsyncState } from './async_content';

export interface RequestOptions<T> {
  /** Asked again whenever this changes (compared by identity); by default asked once. */
  key?: unknown;
  /** While asking again (a new key, a retry), the last result or error stays on screen. */
  keep?: boolean;
  /** A failure after a result leaves that result shown (a page whose reload fails keeps what the user was working on). */
  keepOnFailure?: boolean;
  /**
   * One request at a time: a new key while one is pending asks once more when it settles, and
   * each answer is shown in turn (a record whose every answer matters to what depends on it).
   */
  oneAtATime?: boolean;
  /** False: a failure carries no retry (its error view offers none). */
  retry?: boolean;
  /** The first request's outcome when already known, so that the first draw shows it. */
  settled?: AsyncState<T>;
}

const PENDING = { status: 'pending' } as const;

/**
 * A screen's request, shown through AsyncContent: started once the screen is up and again when
 * `key` changes, never during a render (a render that React drops starts nothing, and redraws
 * reuse the request). The immediate second mount of strict mode keeps the request of the first.
 * A reply to a request replaced since is never shown. A failure's state carries the retry that
 * starts it again. `start` giving null asks nothing (stays pending).
 */
export function useOpeningRequest<T>(start: () => Promise<T> | null, options: RequestOptions<T> = {}): AsyncState<T> {
  const { key, keep = false, keepOnFailure = false, oneAtATime = false, retry: retries = true, settled } = options;
  const [asked, setAsked] = useState<Promise<T> | null>(null);
  const [shown, setShown] = useState<{ promise: Promise<T> | null; state: AsyncState<T> }>(() => ({
    promise: null,
    state: settled ?? PENDING,
  }));
  const latest = useRef({ start, settled });
  useEffect(() => {
    latest.current = { start, settled };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // With oneAtATime: the request pending, and whether a new key came meanwhile.
  const serial = useRef<{ pending: Promise<T> | null; again: boolean }>({ pending: null, again: false });
  const begin = useCallback(function ask(): Promise<T> | null {
    const promise = startSafely(latest.current.start);
    setAsked(promise);
    if (!promise) return promise;
    serial.current.pending = promise;
    const next = () => {
      if (serial.current.pending !== promise) return;
      serial.current.pending = null;
      if (serial.current.again && mounted.current) {
        serial.current.again = false;
        ask();
      }
    };
    promise.then(next, next);
    return promise;
  }, []);
  const askedFor = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    // Strict mode's immediate second mount keeps the request of the first.
    if (askedFor.current && Object.is(askedFor.current.key, key)) return;
    const first = askedFor.current === null;
    askedFor.current = { key };
    if (oneAtATime && serial.current.pending) {
      serial.current.again = true;
      return;
    }
    const promise = begin();
    const known = latest.current.settled;
    if (first && promise && known) setShown({ promise, state: known });
  }, [key, oneAtATime, begin]);
  const retry = useCallback(() => void begin(), [begin]);

  useEffect(() => {
    if (!asked) return;
    let live = true;
    asked.then(
      (value) => live && setShown({ promise: asked, state: { status: 'done', value } }),
      (error: unknown) =>
        live &&
        setShown((s) => ({ promise: asked, state: keepOnFailure && s.state.status === 'done' ? s.state : { status: 'error', error } })),
    );
    return () => {
      live = false;
    };
  }, [asked, keepOnFailure]);

  const state = shown.promise === asked || keep ? shown.state : PENDING;
  return state.status === 'error' && retries ? { ...state, retry } : state;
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
