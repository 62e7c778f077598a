import { useCallback, useRef, useState } from 'react';

// A control that sends a request takes no second tap while its request is pending, and shows
// that it is busy meanwhile.

export function usePendingAction(): [busy: boolean, run: (action: () => Promise<unknown>) => void] {
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((action: () => Promise<unknown>) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    void action()
      .catch(() => undefined)
      .finally(() => {
        pending.current = false;
        setBusy(false);
      });
  }, []);
  return [busy, run];
}
