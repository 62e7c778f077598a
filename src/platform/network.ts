// Tells when the connection comes back. The web view of a phone fires the page's "online" event
// as a browser does, so one implementation serves both; tests drive it with simulateConnectionBack.

export type ConnectionListener = () => void;

const listeners = new Set<ConnectionListener>();

function emit(): void {
  for (const l of Array.from(listeners)) l();
}

/** Calls the listener each time the device goes back on line; returns the remover. */
export function onConnectionBack(listener: ConnectionListener): () => void {
  if (listeners.size === 0) window.addEventListener('online', emit);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('online', emit);
  };
}

/** Test seam: the connection came back. */
export function simulateConnectionBack(): void {
  emit();
}
