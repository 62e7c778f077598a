import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Custombutton } from './custom_button';
import { useBusyAction } from './use_busy_action';

afterEach(cleanup);

function Sender({ send }: { send: () => Promise<unknown> }) {
  const action = useBusyAction(send);
  return <Custombutton buttonText="Enviar" busy={action.busy} onPressed={action.run} />;
}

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
      button.click();
    });
    expect(button.getAttribute('aria-busy')).toBe('true');
    act(() => button.click());
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => settle(calls[0]));
    expect(button.getAttribute('aria-busy')).toBeNull();
    act(() => button.click());
    expect(send).toHaveBeenCalledTimes(2);
  });

});
