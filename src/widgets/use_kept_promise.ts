import { useCallback, useEffect, useRef, useState } from 'react';
import type { AsyncState } from './async_content';
import { startSafely } from './use_opening_request';

/**
 * Like usePromise, but a new promise keeps the last result (or error) on screen until it settles;
 * a promise replaced before it settles is never shown. Null: nothing asked yet (pending).
 * `keepOnFailure`: a failure after a result leaves that result shown (a page whose reload fails
 * keeps what the user was working on).
 */
export function useKeptPromise<T>(promise: Promise<T> | null, keepOnFailure = false): AsyncState<T> {
  const [state, setState] = useState<AsyncState<T>>({ status: 'pending' });
  useEffect(() => {
    if (!promise) return;
    let live = true;
    promise.then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => live && setState((s) => (keepOnFailure && s.status === 'done' ? s : { status: 'error', error })),
    );
    return () => {
      live = false;
    };
  }, [promise, keepOnFailure]);
  return state;
}

/**
 * A request started once the screen is up and again whenever `key` changes (never during a
 * render), followed like useKeptPromise; a failure's state carries the retry.
 */
export function useKeptRequest<T>(start: () => Promise<T>, key: unknown): AsyncState<T> {
  const [promise, setPromise] = useState<Promise<T> | null>(null);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    setPromise(startSafely(latest.current));
  }, [key]);
  const retry = useCallback(() => setPromise(startSafely(latest.current)), []);
  const state = useKeptPromise(promise);
  return state.status === 'error' ? { ...state, retry } : state;
}

