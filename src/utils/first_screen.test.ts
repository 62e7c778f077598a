/*
 * Drives the job queue with fake timers: jobs wait for the reported first screen or the fallback
 * timer, and later ones run at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenShown, resetFirstScreen } from './first_screen';

afterEach(() => {
  // Reset comes before real timers return, so a pending fallback is cleared by the same fake clock
  // that set it.
  resetFirstScreen();
  vi.useRealTimers();
});

describe('work after the first screen', () => {
  it('waits for the first screen to be painted, runs once, and runs later work at once', async () => {
    vi.useFakeTimers();
    const early = vi.fn();
    afterFirstScreen(early);
    await vi.advanceTimersByTimeAsync(1000);
    expect(early).not.toHaveBeenCalled();
    firstScreenShown();
    firstScreenShown();
    await vi.advanceTimersByTimeAsync(50);
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    afterFirstScreen(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs anyway when no first screen is reported within a few seconds', async () => {
    vi.useFakeTimers();
    const job = vi.fn();
    afterFirstScreen(job);
    // Just past the 5000 ms fallback, leaving time for the deferred run it schedules.
    await vi.advanceTimersByTimeAsync(5100);
    expect(job).toHaveBeenCalledTimes(1);
  });
});
