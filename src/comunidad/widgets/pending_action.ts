import { useCallback, useRef, useState } from 'react';

// A control that sends a request ignores taps until its reply is in, and says it is busy.
export function usePendingAction(): [boolean, (task: () => Promise<unknown>) => void] {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    void task()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setPending(false);
      });
  }, []);
  return [pending, run];
}
