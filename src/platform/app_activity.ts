import { isNative } from './native';

// Whether the app is in the foreground: on a phone the app state of @capacitor/app, in a browser
// the page's visibility. Tests drive it with simulateAppActive.

export type ActivityListener = (active: boolean) => void;

const listeners = new Set<ActivityListener>();
let nativeInstalled = false;

function emit(active: boolean): void {
  for (const l of Array.from(listeners)) l(active);
}

function installNative(): void {
  if (nativeInstalled) return;
  nativeInstalled = true;
  void import('@capacitor/app').then(({ App }) => App.addListener('appStateChange', ({ isActive }) => emit(isActive)));
}

const onVisibility = () => emit(document.visibilityState !== 'hidden');

/** Calls the listener on each change between foreground and background; returns the remover. */
export function onAppActiveChange(listener: ActivityListener): () => void {
  if (listeners.size === 0 && !isNative()) document.addEventListener('visibilitychange', onVisibility);
  if (isNative()) installNative();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && !isNative()) document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** Test seam: the app went to the background (false) or came back (true). */
export function simulateAppActive(active: boolean): void {
  emit(active);
}
