/*
 * Exercises the framed page view inside a real navigator and app state, first as in a browser and
 * then with a frame script installer set, as on a phone. Page messages are imitated by dispatching
 * `message` events on the window, and the outcome is read from the iframe's attributes, the
 * `onPrint` spy and captured log lines. The installer and the log sink are shared module state,
 * hence the reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/debug_log';
import { setFrameScriptInstaller } from '../platform/web_view';
import { Navigator } from '../routes/navigator';
import { NavigatorState, type AnyRoutes } from '../routes/navigator_state';
import { AppState } from '../state/app_state';
import { AppStateProvider } from '../state/app_state_context';
import { EmbeddedWebView, type EmbeddedWebViewProps, type WebViewController } from './embedded_web_view';

const API = 'https://api.zev.test';
const PLAYER = `${API}/player/111?user=u-1&language=1`;

function show(props: Partial<EmbeddedWebViewProps>) {
  const all: EmbeddedWebViewProps = { url: PLAYER, origin: API, title: 'Player', ...props };
  const nav = new NavigatorState<AnyRoutes>({
    routes: new Map([
      ['intro', () => <EmbeddedWebView {...all} />],
      ['other', () => <p>other page</p>],
    ]),
    initialRoute: 'intro',
    transitions: false,
  });
  render(
    <AppStateProvider state={new AppState()}>
      <Navigator state={nav} backHandling={false} />
    </AppStateProvider>,
  );
  return nav;
}

function frame(): HTMLIFrameElement {
  return screen.getByTitle('Player') as HTMLIFrameElement;
}

/**
 * The default source is looked up at each call, so the frame must already be rendered. `origin`
 * and `source` are set by hand because the view checks both before it reads the data.
 */
function post(data: unknown, origin = API, source: Window | null = frame().contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

afterEach(() => {
  cleanup();
  setFrameScriptInstaller();
  setLogSink();
});

describe('framed page (browser)', () => {
  it('takes "Print" only from its own frame, from the expected origin, in the expected envelope', () => {
    const onPrint = vi.fn();
    show({ onPrint });
    post({ channel: 'Print', message: 'playing' });
    post({ channel: 'Print', message: 'other origin' }, 'https://evil.test');
    post({ channel: 'Print', message: 'other window' }, API, window);
    post({ channel: 'Other', message: 'other channel' });
    post('Print');
    post({ channel: 'Print', message: { not: 'text' } });
    post({ channel: 'Print', message: 42 });
    // Two of the seven posts get through: the plain text, and the number 42 turned into the string
    // `'42'`. An object as the message is dropped, as is a bare `'Print'` without the envelope.
    expect(onPrint.mock.calls).toEqual([['playing'], ['42']]);
  });

  it('opens no page off the expected origin, and says so in the log without the address', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    show({ url: 'https://evil.test/pay?uuid=secret', refused: <p>refused</p> });
    expect(screen.getByText('refused')).toBeTruthy();
    expect(screen.queryByTitle('Player')).toBeNull();
    expect(lines.join('\n')).toContain('https://evil.test');
    // The query string holds `secret`, so this fails if the log ever takes the full address
    // instead of its origin.
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('keeps its page until a jump loads another of the same origin', () => {
    let controller: WebViewController | undefined;
    // The controller arrives in an effect after mounting, which has run by the time `show`
    // returns.
    show({ onCreated: (c) => (controller = c) });
    expect(frame().getAttribute('src')).toBe(PLAYER);
    act(() => controller?.loadUrl(`${PLAYER}&time=01:30`));
    expect(frame().getAttribute('src')).toBe(`${PLAYER}&time=01:30`);
    act(() => controller?.loadUrl('javascript:alert(1)'));
    act(() => controller?.loadUrl('https://evil.test/x'));
    // Both refused jumps leave the frame on the last accepted page, not on a blank one or the
    // first.
    expect(frame().getAttribute('src')).toBe(`${PLAYER}&time=01:30`);
  });

  it('does not let media start by themselves', () => {
    show({});
    expect(frame().getAttribute('allow')).not.toContain('autoplay');
  });
});

describe('on a phone', () => {
  it('frames the page only once the web view runs the frame script for its origin, and asks once per origin', async () => {
    const installs: string[][] = [];
    let installed = () => {};
    setFrameScriptInstaller({
      install: (origins) => {
        installs.push(origins);
        // Hands `resolve` to the test, which thereby decides when the installation ends and can
        // look at the frame before and after.
        return new Promise<void>((resolve) => (installed = resolve));
      },
    });
    const onPrint = vi.fn();
    show({ onPrint });
    // While the script is pending the iframe is rendered without a `src`, so no page loads ahead
    // of the script.
    expect(frame().hasAttribute('src')).toBe(false);
    await act(async () => installed());
    expect(frame().getAttribute('src')).toBe(PLAYER);
    post({ channel: 'Print', message: 'ended' });
    expect(onPrint).toHaveBeenCalledWith('ended');
    cleanup();
    show({});
    await act(async () => undefined);
    // Still one entry after a second view of the same origin: the first installation is remembered
    // beyond the unmount.
    expect(installs).toEqual([[API]]);
  });

  it('frames the page all the same when the script cannot be installed', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // The origin is the one the previous test installed for, yet this installer must be asked too
    // for its error to reach the log; setting an installer has to forget earlier origins.
    setFrameScriptInstaller({ install: async () => Promise.reject(new Error('no document-start scripts')) });
    show({});
    await act(async () => undefined);
    // The view sets the address only when the pending promise fulfils, so a failed installation
    // has to reach it as a normal completion, with the error logged on the way.
    expect(frame().getAttribute('src')).toBe(PLAYER);
    expect(lines.join('\n')).toContain('no document-start scripts');
  });
});
