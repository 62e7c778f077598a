import { useCallback, useEffect, useRef, useState } from 'react';
import type { AsyncState } from './async_content';

export interface RequestOptions<T> {
  /** Asked again whenever this changes (compared by identity); by default asked once. */
  key?: unknown;
  /** While asking again (a new key, a retry), the last result or error stays on screen. */
  keep?: boolean;
  /** A failure after a result leaves that result shown (a page whose reload fails keeps what the user was working on). */
  keepOnFailure?: boolean;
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
  const { key, keep = false, keepOnFailure = false, retry: retries = true, settled } = options;
  const [asked, setAsked] = useState<Promise<T> | null>(null);
  const [shown, setShown] = useState<{ promise: Promise<T> | null; state: AsyncState<T> }>(() => ({ promise: null, state: settled ?? PENDING }));
  const latest = useRef({ start, settled });
  useEffect(() => {
    latest.current = { start, settled };
  });
  const askedFor = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    if (askedFor.current && Object.is(askedFor.current.key, key)) return;
    const first = askedFor.current === null;
    askedFor.current = { key };
    const promise = startSafely(latest.current.start);
    const known = latest.current.settled;
    setAsked(promise);
    if (first && known) setShown({ promise, state: known });
  }, [key]);
  const retry = useCallback(() => setAsked(startSafely(latest.current.start)), []);

  useEffect(() => {
    if (!asked) return;
    let live = true;
    asked.then(
      (value) => live && setShown({ promise: asked, state: { status: 'done', value } }),
      (error: unknown) =>
        live && setShown((s) => ({ promise: asked, state: keepOnFailure && s.state.status === 'done' ? s.state : { status: 'error', error } })),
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
