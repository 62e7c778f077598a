/*
 * Checks that a control driven by useBusyAction runs its action once while that action is pending,
 * and that a tap on a button that has just appeared runs the action drawn with it. The first suite
 * holds each call open with `deferred` and settles it by hand, so the busy state can be read in
 * between. The second switches off React's act environment, since act would flush the passive
 * effects whose lateness the case depends on.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Custombutton } from './custom_button';
import { useBusyAction } from './use_busy_action';
import { afterPromiseCallbacks } from '../../test/held_reply';

afterEach(cleanup);

function Sender({ send }: { send: () => Promise<unknown> }) {
  const action = useBusyAction(send);
  return <Custombutton buttonText="Enviar" busy={action.busy} onPressed={action.run} />;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useBusyAction', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('runs once while pending and again after its action %s', async (_, settle) => {
    const calls: ReturnType<typeof deferred>[] = [];
    const send = vi.fn(() => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    });
    render(<Sender send={send} />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    // Two taps in the same frame, then one after the button has redrawn as busy.
    act(() => {
      button.click();
      // The redraw waits until the act callback ends, so this click meets a button still drawn
      // with `busy` false; the hook's pending ref has to turn it away.
      button.click();
    });
    expect(button.getAttribute('aria-busy')).toBe('true');
    act(() => button.click());
    expect(send).toHaveBeenCalledTimes(1);
    // Awaited so that the hook's `finally`, which clears both the ref and `busy`, has run before
    // the next check; a rejection is caught inside the hook.
    await act(async () => settle(calls[0]));
    expect(button.getAttribute('aria-busy')).toBeNull();
    act(() => button.click());
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('useBusyAction on a screen that has just drawn', () => {
  it('runs the action of what is on screen even before React runs its passive effects', async () => {
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const saved = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false; // React schedules its work as it does in the app
    try {
      const sent: string[] = [];
      let show!: (v: string) => void;
      const arrived = new Promise<string>((res) => (show = res));
      function Form() {
        const [value, setValue] = useState<string | null>(null);
        useEffect(() => void arrived.then(setValue), []);
        const send = useBusyAction(() => {
          // A closure from the first render would see null here and send nothing, leaving `sent`
          // empty, which is how a stale action would show.
          if (value !== null) sent.push(value);
        });
        return value === null ? <p>…</p> : <button onClick={send.run}>{value}</button>;
      }
      const { container } = render(<Form />);
      // Tap in the same moment the button appears: the DOM is there, passive effects are not yet.
      const tapped = new Promise<void>((res) => {
        const watch = new MutationObserver(() => {
          const button = container.querySelector('button');
          if (!button) return;
          watch.disconnect();
          button.click();
          res();
        });
        // Watching has to start before `show` is called, or the button's arrival could be missed
        // and `tapped` would never settle.
        watch.observe(container, { childList: true, subtree: true });
      });
      show('listo');
      await tapped;
      await afterPromiseCallbacks();
      expect(sent).toEqual(['listo']);
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = saved;
    }
  });
});
