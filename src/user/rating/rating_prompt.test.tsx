/*
 * Runs runRatingPrompt with a real navigator and a real RateMyApp, replacing only the store review
 * service and the stored preferences. The phone helper decides whether the prompt is due,
 * fakeStore whether the system has its own dialog, and home mounts the navigator in which our
 * dialog opens. The tests then compare the recorded store calls, the route stack and the saved
 * values.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/debug_log';
import { setStoreReview, type StoreReview } from '../../platform/store_review';
import type { TextStore } from '../../platform/web_storage';
import { Navigator } from '../../routes/navigator';
import { NavigatorState, type AnyRoutes } from '../../routes/navigator_state';
import { AppState } from '../../state/app_state';
import { AppStateProvider } from '../../state/app_state_context';
import { RateMyApp } from './rate_my_app';
import { runRatingPrompt } from './rating_prompt';

const NOW = Date.UTC(2026, 11, 20, 9, 0, 0);

function memoryStore(values: Record<string, string>): TextStore & { values: Record<string, string> } {
  return {
    values,
    get: async (k) => values[k] ?? null,
    set: async (k, v) => void (values[k] = v),
    remove: async (k) => void delete values[k],
  };
}

/** A phone on its tenth opening a week after the first: the prompt is due; `launches` 0 makes it not. */
function phone(launches = '9') {
  // The opening itself turns 9 launches into 10. The date lies one millisecond before NOW because
  // the comparison is strict: a date equal to NOW would not be due.
  const store = memoryStore({ zevRating_minimumDate: String(NOW - 1), zevRating_launches: launches, zevRating_doNotOpenAgain: 'false' });
  return { store, rateMyApp: new RateMyApp(store, () => NOW) };
}

/**
 * The returned array fills up as the calls happen, so it is read after the prompt has ended. Pass
 * a listing that rejects to imitate a store page that does not open.
 */
function fakeStore(native: boolean, listing: () => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const review: StoreReview = {
    nativeDialogAvailable: async () => native,
    requestNativeReview: async () => void calls.push('native review'),
    // Records the call before running listing, so an attempt that fails is recorded too.
    openStoreListing: () => (calls.push('store page'), listing()),
  };
  setStoreReview(review);
  return calls;
}

function home() {
  const appState = new AppState();
  // Set before the dialog opens, because the tests find its buttons by these texts.
  appState.setLiterales(
    '{"rate_app.title":"Valora la app","rate_app.txt":"¿Te gusta?","rate_app.rate_btn":"Valorar","rate_app.rate_later_btn":"Más tarde","rate_app.no_rate_btn":"No"}',
  );
  const nav = new NavigatorState<AnyRoutes>({
    routes: new Map([['dashboard', () => <p>home</p>]]),
    initialRoute: 'dashboard',
    transitions: false,
  });
  render(
    <AppStateProvider state={appState}>
      <Navigator state={nav} backHandling={false} />
    </AppStateProvider>,
  );
  return { appState, nav };
}

// The review service and the log sink are set for the whole module, so both replacements are
// dropped here before the next test.
afterEach(() => {
  cleanup();
  setStoreReview();
  setLogSink();
});

describe('rating prompt', () => {
  it('asks nothing of the store while not due', async () => {
    const calls = fakeStore(true);
    const { appState, nav } = home();
    // The date has passed, so the count alone decides: 0 plus this opening is 1, short of 10.
    const { rateMyApp, store } = phone('0');
    await runRatingPrompt(nav, appState, rateMyApp);
    expect(calls).toEqual([]);
    expect(nav.stack).toHaveLength(1);
    // The opening is counted and saved even though nothing was asked.
    expect(store.values.zevRating_launches).toBe('1');
  });

  it("uses the system's own review dialog where there is one, and asks again later", async () => {
    const calls = fakeStore(true);
    const { appState, nav } = home();
    const { rateMyApp, store } = phone();
    await runRatingPrompt(nav, appState, rateMyApp);
    expect(calls).toEqual(['native review']);
    expect(nav.stack).toHaveLength(1);
    // The system's dialog counts as a later answer: 10 launches less 10 leaves 0, and the flag
    // stays false.
    expect(store.values).toMatchObject({ zevRating_launches: '0', zevRating_doNotOpenAgain: 'false' });
  });

  it.each([
    ['Valorar', ['store page'], 'true'],
    ['No', [], 'true'],
    ['Más tarde', [], 'false'],
  ])('elsewhere shows our dialog: %s opens %o, never again: %s', async (button, expected, never) => {
    const calls = fakeStore(false);
    const { appState, nav } = home();
    const { rateMyApp, store } = phone();
    // Not awaited yet: the prompt ends only once the dialog is answered, so waiting here would
    // block the click that answers it.
    const prompt = runRatingPrompt(nav, appState, rateMyApp);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // Lets the prompt finish, including the saving of the answer, before the values are read.
    await act(() => prompt);
    expect(calls).toEqual(expected);
    expect(store.values.zevRating_doNotOpenAgain).toBe(never);
  });

  it('takes a dialog closed without a button as later, and only logs a store page that does not open', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const calls = fakeStore(false, () => Promise.reject(new Error('no browser')));
    const { appState, nav } = home();

    const closed = phone();
    const first = runRatingPrompt(nav, appState, closed.rateMyApp);
    await screen.findByRole('button', { name: 'Valorar' });
    // A tap on the barrier closes the dialog without a choice, so showRateDialog completes with
    // undefined.
    fireEvent.click(document.querySelector('.zev-route__barrier') as HTMLElement);
    await act(() => first);
    expect(closed.store.values).toMatchObject({ zevRating_launches: '0', zevRating_doNotOpenAgain: 'false' });

    // A new phone is needed because the first has just been put off and would not be due again.
    const refused = phone();
    const second = runRatingPrompt(nav, appState, refused.rateMyApp);
    fireEvent.click(await screen.findByRole('button', { name: 'Valorar' }));
    // The prompt must complete even though the store page rejects; an error passed on would fail
    // the test at this point.
    await act(() => second);
    // One entry for both runs: closing the first dialog did not open the store page.
    expect(calls).toEqual(['store page']);
    expect(lines).toContain('Could not open the store: Error: no browser');
  });
});
