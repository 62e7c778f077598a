/*
 * Checks when the poller asks for questions, from which offset, and how it joins the replies. Time
 * is faked and each fetch stays open until the test answers or fails it, so ticks, replies and
 * calls can be put in any order. The harness records the offsets asked for and each list handed to
 * the listener; the tests compare these two records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/debug_log';
import { StreamingPreguntasModel } from '../model/webinars_model';
import { PreguntasPoller } from './preguntas_poller';

// The fetches are held by the test: each call waits until the test answers it.
interface Call {
  /**
   * How many questions the poller held when it asked.
   */
  offset: number;
  answer(...preguntas: string[]): Promise<void>;
  fail(): Promise<void>;
}

/**
 * A new poller with empty records for each test, on its default period. It does nothing until
 * start is called.
 */
function harness() {
  const calls: Call[] = [];
  const seen: string[][] = [];
  const poller = new PreguntasPoller(
    (offset) =>
      new Promise((resolve, reject) => {
        // Advancing the clock by 0 ms fires no later tick but lets the promise callbacks run, so
        // the poller has dealt with the reply when answer or fail returns.
        const settle = async (f: () => void) => {
          f();
          await vi.advanceTimersByTimeAsync(0);
        };
        calls.push({
          offset,
          answer: (...p) => settle(() => resolve(p.map((pregunta) => StreamingPreguntasModel.fromJson(new Map([['pregunta', pregunta]]))))),
          fail: () => settle(() => reject(new Error('offline'))),
        });
      }),
    (list) => seen.push(list.map((p) => p.pregunta ?? '')),
  );
  // One full default period, enough for exactly one tick of a running timer.
  const tick = () => vi.advanceTimersByTimeAsync(30_000);
  return { poller, calls, seen, tick, offsets: () => calls.map((c) => c.offset) };
}

beforeEach(() => {
  // Must come before a poller starts, or its interval would run on the real clock.
  vi.useFakeTimers();
  // Failed fetches are logged by the poller; the empty sink keeps those lines out of the test
  // output.
  setLogSink(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

describe('polling the live questions', () => {
  it('asks at the opening and every 30 s after an empty first reply, with offset 0 until questions come', async () => {
    const { poller, calls, seen, offsets } = harness();
    poller.start();
    expect(offsets()).toEqual([0]);
    await calls[0].answer();
    expect(seen).toEqual([[]]);
    // One millisecond short of the period nothing may be asked; the next millisecond completes it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(offsets()).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(offsets()).toEqual([0, 0]);
  });

  it('puts a reply of 2 in front of one of 3, each in its own order, and then asks from offset 5', async () => {
    const { poller, calls, seen, tick, offsets } = harness();
    poller.start();
    await calls[0].answer('a', 'b', 'c');
    await tick();
    await calls[1].answer('d', 'e');
    // The newer reply stands in front, and neither is reordered within itself. With 3 held and 2
    // added, the next offset is 5.
    expect(seen.at(-1)).toEqual(['d', 'e', 'a', 'b', 'c']);
    await tick();
    expect(offsets()).toEqual([0, 3, 5]);
    expect(poller.offset).toBe(5);
  });

  it('skips a tick while a fetch is under way, so no offset is asked twice', async () => {
    const { poller, calls, tick, offsets } = harness();
    poller.start();
    // Two periods pass with the first fetch still open. The missed ticks are not made up for: the
    // next fetch comes with the next tick, from offset 1.
    await tick();
    await tick();
    expect(offsets()).toEqual([0]);
    await calls[0].answer('a');
    await tick();
    expect(offsets()).toEqual([0, 1]);
  });

  it('keeps trying after a failed first fetch, and a failure later changes nothing', async () => {
    const { poller, calls, seen, tick, offsets } = harness();
    poller.start();
    // A failure does not reach the listener, not even as an empty list, and leaves the offset as
    // it was, so the next tick repeats the same question.
    await calls[0].fail();
    expect(seen).toEqual([]);
    await tick();
    await calls[1].answer('a');
    await tick();
    await calls[2].fail();
    await tick();
    expect(offsets()).toEqual([0, 0, 1, 1]);
    expect(seen).toEqual([['a']]);
  });

  it('makes the fetch after a taken question wait for the one under way', async () => {
    const { poller, calls, offsets } = harness();
    poller.start();
    // The refresh is remembered, not sent. It runs when the first fetch ends and takes its offset
    // then: 2, not the 0 that held when it was called.
    poller.refresh();
    expect(offsets()).toEqual([0]);
    await calls[0].answer('a', 'b');
    expect(offsets()).toEqual([0, 2]);
  });

  it('stops with the page: no tick, no fetch, and a late reply is dropped', async () => {
    const { poller, calls, seen, tick, offsets } = harness();
    poller.start();
    poller.stop();
    // The first fetch cannot be called back, so its reply still arrives; it must change nothing,
    // and the tick and the refresh after it must send nothing.
    await calls[0].answer('late');
    await tick();
    poller.refresh();
    expect(offsets()).toEqual([0]);
    expect(seen).toEqual([]);
  });

  it('pauses while covered and resumes with one fetch', async () => {
    const { poller, calls, tick, offsets } = harness();
    poller.start();
    await calls[0].answer('a');
    poller.pause();
    await tick();
    await tick();
    expect(offsets()).toEqual([0]);
    // Resuming asks at once, however many ticks were missed, and starts a new timer. The empty
    // reply leaves the offset at 1, which the tick a full period later asks for again.
    poller.resume();
    expect(offsets()).toEqual([0, 1]);
    await calls[1].answer();
    await tick();
    expect(offsets()).toEqual([0, 1, 1]);
  });
});
