import { useEffect, useState } from 'react';
import type { AsyncState } from './async_content';

/**
 * Like usePromise, but a new promise keeps the last result (or error) on screen until it settles;
 * a promise replaced before it settles is never shown. `keepOnFailure`: a failure after a result
 * leaves that result shown (a page whose reload fails keeps what the user was working on).
 */
export function useKeptPromise<T>(promise: Promise<T>, keepOnFailure = false): AsyncState<T> {
  const [state, setState] = useState<AsyncState<T>>({ status: 'pending' });
  useEffect(() => {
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
