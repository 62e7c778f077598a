// The first screen draws without Ionic's code; every page fetched later waits for it (lazyPage),
// so that Ionic's configuration is set before any of its components is defined.
let ready: Promise<unknown> | null = null;

export function ionicReady(): Promise<unknown> {
  ready ??= import('./ionic_setup');
  return ready;
}
