import { useEffect, useState } from 'react';
import type { AsyncState } from './async_content';

/**
 * Like usePromise, but a new promise keeps the last result (or error) on screen until it settles;
 * a promise replaced before it settles is never shown.
 */
export function useKeptPromise<T>(promise: Promise<T>): AsyncState<T> {
  const [state, setState] = useState<AsyncState<T>>({ status: 'pending' });
  useEffect(() => {
    let live = true;
    promise.then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => live && setState({ status: 'error', error }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return state;
}
