import { debugLog } from '../platform/debug_log';

// Listeners are called synchronously, in the order they were added, once per notification.
// The version counter lets React's useSyncExternalStore tell that something changed even though
// the store object itself stays the same.
export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private changes = 0;

  /** Rises by one on every notification. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Adds the listener and returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notifyListeners(): void {
    this.changes++;
    // A listener may add or remove listeners while it runs; this round calls those present now.
    // One that throws must not keep the others (other screens) from hearing of the change.
    for (const listener of this.listeners.slice()) {
      try {
        listener();
      } catch (e) {
        debugLog(`store listener failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
}
