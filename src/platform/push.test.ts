/*
 * Drives pluginToken() with a fake plugin whose register() can emit an event, covering the ways
 * the token promise settles: refused before registering, token, registration error and time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pluginToken, PUSH_TOKEN_TIMEOUT_MS, type PushPlugin } from './push';

type Listener = (event: never) => void;

/**
 * Listeners are stored by event name as soon as addListener() is called, so an event emitted
 * inside register() already finds them. By default no event is emitted, which leaves only the
 * time-out.
 */
function fakePlugin(register: (emit: (event: string, payload: unknown) => void) => Promise<void> = async () => undefined) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    requestPermissions: async () => undefined,
    register: vi.fn(async () => register((event, payload) => listeners.get(event)?.(payload as never))),
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    },
  } as unknown as PushPlugin & { register: ReturnType<typeof vi.fn> };
  return { plugin, removed };
}

afterEach(() => vi.useRealTimers());

describe('the push token from the plugin', () => {
  it('never calls register() in a build without push settings', async () => {
    const { plugin } = fakePlugin();
    await expect(pluginToken(plugin, async () => false)).rejects.toThrow('not configured');
    expect(plugin.register).not.toHaveBeenCalled();
  });

  type Emit = (event: string, payload: unknown) => void;
  it.each([
    ['the token', (emit: Emit) => emit('registration', { value: 'tok-1' }), (p: Promise<string>) => expect(p).resolves.toBe('tok-1')],
    [
      'the registration error',
      (emit: Emit) => emit('registrationError', { error: 'no aps-environment' }),
      (p: Promise<string>) => expect(p).rejects.toThrow('no aps-environment'),
    ],
  ])('settles with %s and removes both listeners', async (_, event, settles) => {
    const { plugin, removed } = fakePlugin(async (emit) => event(emit));
    await settles(pluginToken(plugin, async () => true));
    // Removal is started after the promise settles and is not awaited, hence the wait.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['registration', 'registrationError']));
  });

  it('fails once the time-out passes when neither event comes', async () => {
    vi.useFakeTimers();
    const { plugin } = fakePlugin();
    const token = pluginToken(plugin, async () => true);
    // Both outcomes are handled before the clock moves, so the rejection never counts as
    // unhandled.
    const outcome = token.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS - 1);
    // The race yields 'pending' only if outcome is still open: one millisecond before the limit
    // nothing may have settled.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('no push token came');
  });
});
