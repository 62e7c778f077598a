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
  const askedFor = useRef<{ trigger: unknown } | null>(null);
  useEffect(() => {
    // Strict mode's immediate second mount keeps the request of the first.
    if (askedFor.current && Object.is(askedFor.current.trigger, trigger)) return;
    askedFor.current = { trigger };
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

/** Grows each time a route is pushed over the calling screen's or removed from over it. */
export function useRoutesAbove(): number {
  const current = useIsCurrentRoute();
  const [changes, setChanges] = useState(0);
  const was = useRef(current);
  useEffect(() => {
    if (current !== was.current) setChanges((n) => n + 1);
    was.current = current;
  }, [current]);
  return changes;
}

/** The last path a page received, for a part drawn on a route of its own (the side menu). */
export class LatestRecord<T> {
  private listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  set(value: T): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of Array.from(this.listeners)) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
