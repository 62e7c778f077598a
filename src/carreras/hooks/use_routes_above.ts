import { useEffect, useRef, useState } from 'react';
import type { RequestOptions } from '../../widgets/use_opening_request';
import { useIsCurrentRoute } from '../../routes/navigator';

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

/**
 * How a career page asks its path or item: again at each change of `key`, one request at a time (a
 * change while one is pending asks once more when it settles), what is shown staying until the
 * next answer.
 */
export function freshRecord(key: unknown): RequestOptions<never> {
  return { key, keep: true, oneAtATime: true, retry: false };
}
