import { createContext, useContext } from 'react';

// Every stack entry can make its page again from scratch (its error boundary's retry): the way an
// error view asks again when the request it shows came from no hook of its own.
export const PageRetryContext = createContext<(() => void) | null>(null);

export function usePageRetry(): (() => void) | null {
  return useContext(PageRetryContext);
}
