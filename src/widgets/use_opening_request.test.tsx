/*
 * Pins when useOpeningRequest starts a request, which replies it shows and what a failure leaves
 * on screen. `requests` hands out start functions that log each call and leave its promise open,
 * `Probe` draws the hook's state as one paragraph, and `settle` runs a resolve or reject and waits
 * for the redraw. Cases settle requests by their index in `asked`, in whatever order they need,
 * then compare the text and the number of requests. Each render call turns on strict mode, so a
 * second mount that asked again would add an entry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { afterPromiseCallbacks } from '../../test/held_reply';
import { useOpeningRequest, type RequestOptions } from './use_opening_request';

afterEach(cleanup);

interface Asked {
  key: string;
  resolve: (v: string) => void;
  reject: (e: unknown) => void;
}

/** The requests a probe started, in order, each settled by the test. */
function requests() {
  const asked: Asked[] = [];
  // Calling `start('a')` asks nothing yet; the entry is logged when the hook calls the returned
  // function, so `key` tells which render's start was used.
  const start = (key: string) => () =>
    new Promise<string>((resolve, reject) => {
      asked.push({ key, resolve, reject });
    });
  return { asked, start };
}

function Probe({ start, options }: { start: () => Promise<string> | null; options?: RequestOptions<string> }) {
  const state = useOpeningRequest(start, options);
  if (state.status === 'pending') return <p>pending</p>;
  if (state.status === 'done') return <p>{`done: ${state.value}`}</p>;
  return (
    <>
      <p>{`error: ${String(state.error)}`}</p>
      {state.retry && (
        <button type="button" onClick={state.retry}>
          retry
        </button>
      )}
    </>
  );
}

/**
 * getByRole throws when several paragraphs match, so `Probe` draws one per state and an earlier
 * probe must be removed before another is rendered.
 */
const shown = () => screen.getByRole('paragraph').textContent;

async function settle(fn: () => void) {
  await act(async () => {
    fn();
    // Waiting inside act lets the reply's callbacks and the state updates they make finish before
    // the caller checks the screen.
    await afterPromiseCallbacks();
  });
}

describe('useOpeningRequest', () => {
  it('asks once under strict mode, however often it redraws, and shows the reply', async () => {
    const { asked, start } = requests();
    const view = render(<Probe start={start('a')} />, { reactStrictMode: true });
    expect(asked).toHaveLength(1);
    expect(shown()).toBe('pending');
    // The start function is new but `key` stays undefined, so the hook sees no change and keeps
    // its request.
    view.rerender(<Probe start={start('a')} />);
    await settle(() => asked[0].resolve('A'));
    expect(shown()).toBe('done: A');
    expect(asked).toHaveLength(1);
  });

  it('starts nothing in a render that React drops', async () => {
    const { asked, start } = requests();
    // Never settles, so the boundary stays on its fallback and the effects of the `Probe` beside
    // it, where requests start, do not run.
    const never = new Promise<never>(() => undefined);
    function Suspends(): never {
      throw never;
    }
    render(
      <Suspense fallback={<p>loading</p>}>
        <Probe start={start('a')} />
        <Suspends />
      </Suspense>,
      { reactStrictMode: true },
    );
    await act(afterPromiseCallbacks);
    expect(shown()).toBe('loading');
    expect(asked).toHaveLength(0);
  });

  it.each([
    ['shows the spinner', {}, 'pending'],
    ['keeps the last result', { keep: true }, 'done: A'],
  ] as const)('asks again at a new key and %s until its reply; a late reply to the old key is dropped', async (_, options, between) => {
    const { asked, start } = requests();
    const view = render(<Probe start={start('a')} options={{ ...options, key: 'a' }} />, { reactStrictMode: true });
    await settle(() => asked[0].resolve('A'));
    view.rerender(<Probe start={start('b')} options={{ ...options, key: 'b' }} />);
    view.rerender(<Probe start={start('c')} options={{ ...options, key: 'c' }} />);
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'c']);
    // The result on hand belongs to 'a' while the current promise is that of 'c'; without `keep`
    // that mismatch reads as pending, with it A stays.
    expect(shown()).toBe(between);
    await settle(() => asked[2].resolve('C'));
    expect(shown()).toBe('done: C');
    // Replacing the promise of 'b' ended its follower, so B arriving after C changes nothing.
    await settle(() => asked[1].resolve('B'));
    expect(shown()).toBe('done: C');
    // The same key again asks nothing.
    view.rerender(<Probe start={start('d')} options={{ ...options, key: 'c' }} />);
    expect(asked).toHaveLength(3);
  });

  it('one at a time: keys that change while a request is pending ask once more after it, and each answer shows', async () => {
    const { asked, start } = requests();
    const options = (key: number) => ({ key, keep: true, oneAtATime: true });
    const view = render(<Probe start={start('a')} options={options(1)} />, { reactStrictMode: true });
    view.rerender(<Probe start={start('b')} options={options(2)} />);
    view.rerender(<Probe start={start('c')} options={options(3)} />);
    expect(asked.map((a) => a.key)).toEqual(['a']);
    // Keys 2 and 3 only set the `again` flag, so when A settles the hook asks once with the latest
    // start, 'c', and 'b' is never asked. `keep` lets A show although the newer promise is already
    // current.
    await settle(() => asked[0].resolve('A'));
    expect(shown()).toBe('done: A');
    // The latest start, once.
    expect(asked.map((a) => a.key)).toEqual(['a', 'c']);
    await settle(() => asked[1].resolve('C'));
    expect(shown()).toBe('done: C');
    view.unmount();
    expect(asked).toHaveLength(2);
  });

  it('offers a retry on failure that asks again, and none when told not to', async () => {
    const { asked, start } = requests();
    const view = render(<Probe start={start('a')} />, { reactStrictMode: true });
    await settle(() => asked[0].reject('offline'));
    expect(shown()).toBe('error: offline');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(asked).toHaveLength(2);
    // Without `keep`, the retry's new promise replaces the error with pending at once.
    expect(shown()).toBe('pending');
    await settle(() => asked[1].resolve('A'));
    expect(shown()).toBe('done: A');
    view.unmount();

    const plain = requests();
    render(<Probe start={plain.start('a')} options={{ retry: false }} />, { reactStrictMode: true });
    await settle(() => plain.asked[0].reject('offline'));
    expect(shown()).toBe('error: offline');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [false, 'error: lost'],
    [true, 'done: A'],
  ])('with keepOnFailure %s, a failed reload after a result shows %s', async (keepOnFailure, after) => {
    const { asked, start } = requests();
    const view = render(<Probe start={start('a')} options={{ key: 1, keep: true, keepOnFailure }} />, { reactStrictMode: true });
    await settle(() => asked[0].resolve('A'));
    view.rerender(<Probe start={start('b')} options={{ key: 2, keep: true, keepOnFailure }} />);
    // The failure handler finds a 'done' state from A: with the flag it keeps that state, without
    // it the error takes its place.
    await settle(() => asked[1].reject('lost'));
    expect(shown()).toBe(after);
  });

  it('shows a first outcome already known at the first draw, and fails a start that throws like a rejection', async () => {
    const known = Promise.resolve('A');
    render(<Probe start={() => known} options={{ settled: { status: 'done', value: 'A' } }} />, { reactStrictMode: true });
    // Checked with no wait in between: the state comes from `settled`, not from the reply of
    // `known`.
    expect(shown()).toBe('done: A');
    cleanup();

    render(
      <Probe
        start={() => {
          // Thrown before any promise exists; startSafely turns it into a rejected one, which then
          // takes the usual failure path.
          throw new Error('bad path');
        }}
      />,
      { reactStrictMode: true },
    );
    await act(afterPromiseCallbacks);
    expect(shown()).toBe('error: Error: bad path');
  });
});
