import { useEffect, useRef, useState } from 'react';
import { useIsCurrentRoute } from '../../routes/navigator';
import type { AsyncState } from '../../widgets/async_content';

export type FreshState<T> = AsyncState<T> & {
  /** Counts the answers that arrived, so that what depends on the record can ask again. */
  answers: number;
};

/**
 * A record asked again at each change of `trigger`, one request at a time: a change while one is
 * pending asks once more when it settles. What was shown stays until the next answer arrives.
 * `ask` may give null: nothing to ask.
 */
export function useFreshRecord<T>(ask: () => Promise<T> | null, trigger: unknown): FreshState<T> {
  const [state, setState] = useState<FreshState<T>>({ status: 'pending', answers: 0 });
  const latest = useRef(ask);
  const pending = useRef(false);
  const again = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = ask;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const run = () => {
      if (pending.current) {
        again.current = true;
        return;
      }
      const request = latest.current();
      if (!request) return;
      pending.current = true;
      const settle = (next: AsyncState<T>) => {
        pending.current = false;
        if (!mounted.current) return;
        setState((s) => ({ ...next, answers: s.answers + 1 }));
        if (again.current) {
          again.current = false;
          run();
        }
      };
      request.then(
        (value) => settle({ status: 'done', value }),
        (error: unknown) => settle({ status: 'error', error }),
      );
    };
    run();
  }, [trigger]);
  return state;
}

/** Grows each time a route above the calling screen's is removed and it is on top again. */
export function useReturnsToTop(): number {
  const current = useIsCurrentRoute();
  const [returns, setReturns] = useState(0);
  const was = useRef(current);
  useEffect(() => {
    if (current && !was.current) setReturns((n) => n + 1);
    was.current = current;
  }, [current]);
  return returns;
}
