// Shared by the tests of the catalogue and community services: a signed-in phone, the requests
// the stand-in saw, and a runner for tables of cases (request sent, value, store effect, cache).
import { expect, it } from 'vitest';
import { AppState } from '../src/state/app_state';
import { userModelFromJson } from '../src/user/model/user_model';
import { sharedData } from '../src/utils/shared_data';
import type { StandinForTests } from './standin_helper';

export const LAURA = 'laura.martin@standin.test';
export const JAMES = 'james.carter@standin.test';

export interface Sent {
  method: 'GET' | 'POST';
  endpoint: string;
  form?: [string, string][];
}

export type Who = 'laura' | 'james' | 'nobody';

/** Stores a fresh session of the account on the phone (or none) and returns the store with its user. */
export async function phoneOf(standin: StandinForTests, who: Who): Promise<AppState> {
  const state = new AppState();
  if (who === 'nobody') {
    await sharedData.save('userToken', null);
    await sharedData.save('locale', null);
    return state;
  }
  const account = standin.state.findByEmail(who === 'laura' ? LAURA : JAMES);
  if (!account) throw new Error(`no seed account ${who}`);
  standin.state.signIn(account);
  await sharedData.save('userToken', String(account.user.last_login_token));
  await sharedData.save('locale', String(account.user.language_id));
  state.userLogin(userModelFromJson(JSON.stringify(account.user)));
  return state;
}

export function sent(standin: StandinForTests): Sent[] {
  return standin.requests().map((r) => ({
    method: r.method as 'GET' | 'POST',
    endpoint: r.endpoint ?? r.path,
    ...(r.form ? { form: r.form } : {}),
  }));
}

export interface BlocCase<B> {
  name: string;
  as?: Who;
  /** Runs first; what it sends and notifies is not counted. */
  setup?: (bloc: B, state: AppState) => Promise<unknown>;
  run: (bloc: B, state: AppState) => Promise<unknown>;
  /** The one request sent, the requests in their order, or null when nothing may be sent. */
  request: Sent | Sent[] | null;
  /** Notifications of the store during `run`. */
  notifications: number;
  check?: (value: unknown, state: AppState) => void | Promise<void>;
  /** A second call sends nothing and gives the very same value. */
  cached?: boolean;
  /** The call fails with this error class instead (`check` then gets the error). */
  rejects?: new (...args: never[]) => Error;
}

export function runCases<B>(standin: StandinForTests, make: (state: AppState) => B, cases: BlocCase<B>[]): void {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const state = await phoneOf(standin, c.as ?? 'laura');
    if (c.setup) await c.setup(make(state), state);
    standin.clearRequests();
    let notified = 0;
    state.addListener(() => notified++);
    const call = c.run(make(state), state);
    let value: unknown;
    if (c.rejects) {
      value = await call.then(
        () => expect.fail('expected a failure'),
        (e: unknown) => e,
      );
      expect(value).toBeInstanceOf(c.rejects);
    } else {
      value = await call;
    }
    expect(sent(standin)).toEqual(c.request === null ? [] : Array.isArray(c.request) ? c.request : [c.request]);
    expect(notified).toBe(c.notifications);
    await c.check?.(value, state);
    if (c.cached) {
      standin.clearRequests();
      expect(await c.run(make(state), state)).toBe(value);
      expect(sent(standin)).toEqual([]);
    }
  });
}
