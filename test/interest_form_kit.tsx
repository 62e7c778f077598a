// Shared by the workshop and product page tests: a signed-in phone with the server texts, the
// page opened on its route, the requests the stand-in saw, and the dialogs on top.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import { setLogSink } from '../src/platform/debug_log';
import { setUrlOpener } from '../src/platform/url_opener';
import type { RouteTable } from '../src/routes/navigator_state';
import { phoneOf, type Who } from './catalogue_bloc_kit';
import { renderScreens } from './screen_harness';
import type { StandinForTests } from './standin_helper';

/** Each test starts on the seed data, with the debug lines out of the way, and ends unmounted. */
export function freshEachTest(standin: StandinForTests): void {
  beforeEach(() => {
    standin.reset();
    setLogSink(() => undefined);
  });
  afterEach(() => {
    cleanup();
    setUrlOpener();
    setLogSink();
  });
}

export async function openPage(standin: StandinForTests, route: string, page: ReactElement, args: unknown, who: Who = 'laura') {
  const appState = await phoneOf(standin, who);
  appState.setLiterales(JSON.stringify(standin.state.data.locales[who === 'james' ? '2' : '1']));
  const routes: RouteTable = new Map([
    ['intro', () => <p>intro</p>],
    [route, () => page],
  ]);
  const ctx = renderScreens(routes, appState);
  standin.clearRequests();
  await ctx.open(route, args);
  return { ...ctx, t: (key: string) => appState.literales(key) };
}

export const requestsTo = (standin: StandinForTests, method: string, endpoint: string) =>
  standin.requests().filter((r) => r.method === method && r.endpoint === endpoint);

/** The topmost modal entry (dialog or message), as the user sees it. */
export function topDialog(): HTMLElement {
  const dialogs = screen.queryAllByRole('dialog');
  const top = dialogs[dialogs.length - 1];
  if (!top) throw new Error('no dialog on screen');
  return top;
}

export async function tap(name: string | RegExp, within_: HTMLElement = document.body) {
  const button = await within(within_).findByRole('button', { name });
  // Async, so that what the tap starts (a busy state ending a moment later) settles inside act.
  await act(async () => {
    fireEvent.click(button);
  });
}

/** Waits for the message dialog and gives its title and its content's text. */
export async function message(): Promise<{ title: string; text: string }> {
  const alert = await screen.findByTestId('custom-alert');
  return { title: alert.querySelector('h2')?.textContent ?? '', text: alert.textContent ?? '' };
}

/**
 * Waits until nothing on screen loads or sends (no spinner, no busy control): a reply comes when
 * the stand-in gives it, which no fixed pause can promise on a busy machine.
 */
export async function settled(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[role="progressbar"], [aria-busy="true"]')).toBeNull());
}

export { waitFor };

/**
 * A page that could not get its record shows the error under the close button (it has no title
 * bar, and an iPhone no back key), and the button closes it.
 */
export async function closesFromItsError(opening: () => Promise<{ names: () => string[]; t: (key: string) => string }>, footerKey: string) {
  const { names, t } = await opening();
  expect((await screen.findByRole('alert')).textContent).toBeTruthy();
  expect(screen.queryByRole('button', { name: t(footerKey) })).toBeNull();
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Cerrar' })));
  expect(names()).toEqual(['intro']);
}
