// Shared by the UserBloc tests: the seed accounts and a clean phone store between cases.
import { sharedData, type SharedKey } from '../src/utils/shared_data';
import { AppState } from '../src/state/app_state';
import { UserModel } from '../src/user/model/user_model';
import { UserBloc, type PlatformName } from '../src/user/bloc/user_bloc';

export const LAURA = { email: 'laura.martin@standin.test', password: 'Tijeras2024', uuid: 'b0e77b2b-63f0-4671-9116-37bc7745c944' };
export const JAMES = { email: 'james.carter@standin.test', password: 'Fade & Beard+24', autologin: 'standin-autologin-james-2a61d0f8c5e3' };
export const SOFIA = { email: 'sofia.ruiz@standin.test', password: 'Mechas2024ñ' };

const KEYS: SharedKey[] = ['userToken', 'userAutoLoginToken', 'userEmail', 'deviceID', 'locale'];

export async function clearPhone(): Promise<void> {
  await Promise.all(KEYS.map((k) => sharedData.save(k, null)));
}

export async function stored(): Promise<Partial<Record<SharedKey, string | null>>> {
  const out: Partial<Record<SharedKey, string | null>> = {};
  for (const k of KEYS) out[k] = await sharedData.get(k);
  return out;
}

export function newBloc(platform: PlatformName = 'android'): { bloc: UserBloc; state: AppState } {
  const state = new AppState();
  return { bloc: new UserBloc(state, { platform: () => platform }), state };
}

/** Signs in through the service and waits for the texts that follow; returns the session token. */
export async function signIn(account: { email: string; password: string } = LAURA): Promise<string> {
  const { bloc, state } = newBloc();
  const user = await bloc.login({ userEmail: account.email, userPassword: account.password, deviceID: 'pixel-7-a1b2' });
  if (!(user instanceof UserModel) || !user.lastLoginToken) throw new Error('seed account did not sign in');
  await waitFor(() => state.literalesMap.size > 0);
  return user.lastLoginToken;
}

/** Polls until `done()`; the ceiling only ends a wait that would never end, below the test's own. */
export async function waitFor(done: () => boolean, ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  while (!done()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}
