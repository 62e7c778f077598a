import { useCallback, useRef, useState } from 'react';

// One request at a time per form: a tap (or Enter) while the last one is pending does nothing.
// `busy` lets the form show that it is waiting.

export function usePendingGuard(): { busy: boolean; run: (task: () => Promise<unknown>) => void } {
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((task: () => Promise<unknown>) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    void task().finally(() => {
      pending.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, run };
}
