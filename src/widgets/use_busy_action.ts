import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../platform/debug_log';

// The one way a control that sends a request stays single-shot: while its action is pending,
// further taps and Enter presses are ignored, and `busy` tells the control to show it.

export interface BusyAction<A extends unknown[]> {
  /** Starts the action unless one is pending; safe to call from any handler. */
  readonly run: (...args: A) => void;
  /** True from the start of a run until its action settles. */
  readonly busy: boolean;
}

export function useBusyAction<A extends unknown[]>(action: (...args: A) => unknown): BusyAction<A> {
  // The ref answers at once, before React draws again: two taps in one frame send one request.
  const pending = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  const [busy, setBusy] = useState(false);

  // Set while React commits, so a tap on what has just been drawn runs the action drawn with it,
  // not the one of the render before (passive effects may run only after the tap).
  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    void (async () => {
      try {
        await latest.current(...args);
      } catch (e) {
        debugLog(`Action failed: ${String(e)}`);
      } finally {
        pending.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, []);

  return { run, busy };
}
