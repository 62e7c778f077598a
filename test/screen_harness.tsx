// Screens under test: the real navigator and store around the screens a test names, and the
// inputs of Ionic fields (their labels are not drawn in jsdom, so they are found by property).
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Navigator } from '../src/routes/navigator';
import { NavigatorState, type AnyRoutes, type RouteTable } from '../src/routes/navigator_state';
import { AppState } from '../src/state/app_state';
import { AppStateProvider } from '../src/state/app_state_context';
import { setAppLocale, supportedLocales } from '../src/utils/app_localizations';
import { SharedData, sharedData, type SharedKey } from '../src/utils/shared_data';
import { afterPromiseCallbacks } from './held_reply';

export function renderScreens(routes: RouteTable, appState = new AppState()) {
  const nav = new NavigatorState<AnyRoutes>({ routes, initialRoute: 'intro', transitions: false });
  render(
    <AppStateProvider state={appState}>
      <Navigator state={nav} backHandling={false} />
    </AppStateProvider>,
  );
  return {
    nav,
    appState,
    names: () => nav.stack.map((r) => r.settings.name ?? r.kind),
    open: (name: string, args?: unknown) => act(() => void nav.pushNamed(name, args)),
  };
}

/** The Ionic fields of the screen on top, in order (jsdom does not draw their labels). */
function ionInputs(): HTMLElement[] {
  const routes = [...document.querySelectorAll('.zev-route:not([aria-hidden])')];
  const top = routes[routes.length - 1];
  return top ? [...top.querySelectorAll('ion-input')].map((e) => e as HTMLElement) : [];
}

/** Types into the n-th Ionic field of the screen on top, as its native input would report it. */
export function typeInto(n: number, value: string): void {
  const field = ionInputs()[n];
  if (!field) throw new Error(`the screen on top has no field ${n}`);
  act(() => {
    fireEvent(field, new CustomEvent('ionInput', { detail: { value } }));
  });
}

export async function storeOnPhone(values: Partial<Record<SharedKey, string | null>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await sharedData.save(key as SharedKey, value ?? null);
}

export async function storedOnPhone(...keys: SharedKey[]): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const k of keys) out[k] = await sharedData.get(k);
  return out;
}

/**
 * Once the app's callbacks queued by a tap or a released reply have run and React has drawn what
 * they set: a check that nothing happened can follow.
 */
export async function afterAppCallbacks(): Promise<void> {
  await act(async () => {
    await afterPromiseCallbacks();
  });
}

/** Time for each test of screens over a real stand-in: room for a machine busy with the whole suite. */
export const SCREEN_TEST_MS = 20_000;

/** Each test of the file starts on a fresh stand-in with the phone's stored values read afresh, and ends with the screens gone. */
export function freshScreensOn(standin: { reset(): void }): void {
  beforeEach(() => {
    standin.reset();
    SharedData.forgetMemory();
  });
  afterEach(cleanup);
}

/**
 * Each test of the file starts on a fresh stand-in with the app's own texts in English (the
 * seed account of the file speaks it) and ends with the screens gone and Spanish back.
 */
export function englishScreensOn(standin: { reset(): void }): void {
  beforeEach(() => {
    standin.reset();
    setAppLocale(supportedLocales[1]);
  });
  afterEach(() => {
    cleanup();
    setAppLocale(supportedLocales[0]);
  });
}
