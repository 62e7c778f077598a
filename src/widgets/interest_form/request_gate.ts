import { useSyncExternalStore } from 'react';

// One interest request at a time per page: the footer and the dialog's confirm button ignore taps
// while it runs, and the one that sent it shows it is busy.

export type GateSource = 'footer' | 'dialog';

export class RequestGate {
  private current: GateSource | null = null;
  private readonly listeners = new Set<() => void>();

  get pending(): GateSource | null {
    return this.current;
  }

  /** Runs the task unless one is running; false when the tap was ignored. */
  run(source: GateSource, task: () => Promise<void>): boolean {
    if (this.current !== null) return false;
    this.set(source);
    void task().finally(() => this.set(null));
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): GateSource | null => this.current;

  private set(source: GateSource | null): void {
    this.current = source;
    for (const l of Array.from(this.listeners)) l();
  }
}

export function useGatePending(gate: RequestGate): GateSource | null {
  return useSyncExternalStore(gate.subscribe, gate.getSnapshot);
}
