import type { CSSProperties, ReactNode } from 'react';
import { ErrorView } from './error_view';
import { Spinner } from './spinner';

export { Spinner };

// The one way screens show a pending request: a centred spinner while it runs, the error view in
// its place when it fails, and the content once the result is there. The request itself comes
// from useOpeningRequest.

export type AsyncState<T> =
  | { status: 'pending' }
  | { status: 'done'; value: T }
  /** `retry` asks again; without it the error view makes the page anew. */
  | { status: 'error'; error: unknown; retry?: () => void };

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
