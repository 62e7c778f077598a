import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ErrorView } from './error_view';
import { Spinner } from './spinner';

export { Spinner };

// The one way screens show a pending request: a centred spinner while it runs, the error view in
// its place when it fails, and the content once the result is there.

export type AsyncState<T> =
  | { status: 'pending' }
  | { status: 'done'; value: T }
  /** `retry` asks again; without it the error view makes the page anew. */
  | { status: 'error'; error: unknown; retry?: () => void };

const PENDING = { status: 'pending' } as const;

/**
 * Follows a promise; a new promise starts over as pending. `settled`: its outcome when it is
 * already known, so that the first draw shows it.
 */
export function usePromise<T>(promise: Promise<T> | null, settled?: AsyncState<T>): AsyncState<T> {
  const [seen, setSeen] = useState<{ promise: Promise<T> | null; state: AsyncState<T> }>(() => ({ promise, state: settled ?? PENDING }));
  useEffect(() => {
    if (!promise) return;
    let live = true;
    promise.then(
      (value) => {
        if (live) setSeen({ promise, state: { status: 'done', value } });
      },
      (error: unknown) => {
        if (live) setSeen({ promise, state: { status: 'error', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return seen.promise === promise ? seen.state : PENDING;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

interface AsyncContentProps<T> {
  state: AsyncState<T>;
  children: (value: T) => ReactNode;
  pending?: ReactNode;
  errorStyle?: CSSProperties;
  /** The error view for a small place (a strip of chips, a row). */
  compactError?: boolean;
  darkError?: boolean;
}

export function AsyncContent<T>({ state, children, pending, errorStyle, compactError, darkError }: AsyncContentProps<T>) {
  if (state.status === 'pending') return <>{pending ?? <Spinner />}</>;
  if (state.status === 'error') {
    return <ErrorView error={state.error} onRetry={state.retry} style={errorStyle} compact={compactError} dark={darkError} />;
  }
  return <>{children(state.value)}</>;
}
