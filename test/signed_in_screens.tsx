// Screens of a seed account already signed in on the stand-in: its session stored on the phone,
// the store holding its texts, configuration and user, as after a log-in.
import { act } from '@testing-library/react';
import type { RouteTable } from '../src/routes/navigator_state';
import { UserModel } from '../src/user/model/user_model';
import { parseJson } from '../src/utils/json/json_parse';
import type { JsonObject } from '../src/utils/json/json_value';
import { SharedData } from '../src/utils/shared_data';
import { renderScreens, storeOnPhone } from './screen_harness';
import type { StandinForTests } from './standin_helper';
import type { Account } from '../standin/state';

export interface SignedInOptions {
  /** Changes the account before it signs in. */
  prepare?: (account: Account) => void;
  /** The configuration text; null: none stored yet; absent: the seed's. */
  config?: string | null;
  /** Server texts replaced or added. */
  texts?: Record<string, string>;
}

export async function signedInScreens(standin: StandinForTests, email: string, routes: RouteTable, opts: SignedInOptions = {}) {
  const account = standin.state.findByEmail(email);
  if (!account) throw new Error(`no seed account ${email}`);
  opts.prepare?.(account);
  standin.state.signIn(account);
  const lang = account.user.language_id === '2' ? '2' : '1';
  await storeOnPhone({ userToken: String(account.user.last_login_token), locale: lang });
  SharedData.forgetMemory();
  const ctx = renderScreens(routes);
  act(() => {
    ctx.appState.setLiterales(JSON.stringify({ ...(standin.state.data.locales[lang] as object), ...opts.texts }));
    const config = opts.config === undefined ? JSON.stringify(standin.state.data.welcome[lang]) : opts.config;
    if (config !== null) ctx.appState.setAppConfig(config);
    // Through the JSON reader, so that nested members (a subscription) are read as the app reads them.
    ctx.appState.userLogin(UserModel.fromJson(parseJson(JSON.stringify(account.user)) as JsonObject));
  });
  return { ...ctx, account };
}
