// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../test/standin_helper';
import { clearPhone, JAMES, newBloc } from '../../../test/user_bloc_test_kit';
import { setLogSink } from '../../platform/debug_log';
import type { NavigatorState } from '../../routes/navigator_state';
import { sharedData } from '../../utils/shared_data';
import { recordFromString } from '../../utils/json/record';
import { UserModel } from '../model/user_model';
import { completeSignIn, type SignInSteps } from './complete_sign_in';

const standin = useStandin();

// The order matters: clearing the phone after saving would remove the locale again. It starts as
// '1' while James's account has '2', so language=2 in a request shows that the account's language
// was stored first.
beforeEach(async () => {
  standin.reset();
  await clearPhone();
  await sharedData.save('locale', '1');
});
// The last test installs a sink that writes to its own array; this keeps it from receiving the
// lines of later tests.
afterEach(() => setLogSink());

/** Signs James (an English account) in with the steps; what happened, in order, and the requests sent (sorted). */
async function signInWith(steps: SignInSteps, sessionKept: boolean) {
  const account = standin.state.findByEmail(JAMES.email)?.user;
  // The user passes through JSON text and the record reader, and gets a known session token that
  // the tests can look for on the phone.
  const user = recordFromString(UserModel, JSON.stringify({ ...account, last_login_token: 'standin-session-james' }));
  // Log-in, auto-login and reload keep the session inside the bloc before the screen goes on.
  if (sessionKept) {
    await sharedData.save('userToken', user.lastLoginToken);
    await sharedData.save('locale', user.languageId);
  }
  const { bloc, state } = newBloc();
  const events: string[] = [];
  const sent: Promise<unknown>[] = [];
  // The name is noted when the call is made, not when it ends, so the events give the order in
  // which completeSignIn takes its steps. The promise is kept so that its end can be awaited.
  const traced =
    <T>(name: string, call: () => Promise<T>) =>
    () => {
      events.push(name);
      const p = call();
      sent.push(p);
      return p;
    };
  // Bound before the spies replace these methods; taken afterwards, each would be the spy itself
  // and would call itself without end.
  const [config, texts, login] = [bloc.appConfig.bind(bloc), bloc.literales.bind(bloc), state.userLogin.bind(state)];
  vi.spyOn(bloc, 'appConfig').mockImplementation(traced('config', config));
  vi.spyOn(bloc, 'literales').mockImplementation(traced('texts', () => texts()));
  vi.spyOn(state, 'userLogin').mockImplementation((u) => {
    events.push('user kept');
    login(u);
  });
  // Only the one navigator method these sign-ins need is supplied; the cast hides that from the
  // compiler, and calling any other method would throw.
  const nav = {
    pushNamedAndRemoveUntil: (name: string) => {
      events.push(`open ${name}`);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  completeSignIn(bloc, state, nav, user, steps);
  // completeSignIn returns without waiting for its requests, so their record is complete only
  // after this. allSettled also waits when a request fails, where Promise.all would reject at the
  // first failure.
  await Promise.allSettled(sent);
  const requests = standin.requests().map((r) => `${r.endpoint} language=${r.headers.language} token=${r.headers.token ? 'yes' : 'no'}`);
  // Sent at once, they may arrive in either order.
  requests.sort();
  return { events, requests, state };
}

describe('the steps after a sign-in', () => {
  it.each<[string, SignInSteps, boolean, string[], string[]]>([
    [
      'auto-login on the intro: texts after the user is kept',
      { texts: 'after-login' },
      true,
      ['config', 'user kept', 'texts', 'open dashboard'],
      ['app/locales language=2 token=no', 'app/welcome language=2 token=yes'],
    ],
    [
      'log-in and the session reload: no texts of their own',
      {},
      true,
      ['config', 'user kept', 'open dashboard'],
      ['app/welcome language=2 token=yes'],
    ],
    [
      // The configuration is asked before the session is kept, so it goes without the token (its
      // language is read a moment later); the texts go in the account's language.
      'registration: session kept here, texts before the user is kept',
      { saveSession: true, texts: 'before-login' },
      false,
      ['config', 'texts', 'user kept', 'open dashboard'],
      ['app/locales language=2 token=no', 'app/welcome language=2 token=no'],
    ],
  ])('%s', async (_, steps, sessionKept, events, requests) => {
    const run = await signInWith(steps, sessionKept);
    // Events are compared in call order but requests in sorted order, so 'app/locales' stands
    // before 'app/welcome' even though the configuration is asked first.
    expect(run.events).toEqual(events);
    expect(run.requests).toEqual(requests);
    expect(run.state.user?.email).toBe(JAMES.email);
  });

  it('keeps the session of a registration on the phone', async () => {
    // With false the helper stores no session itself, so what is found on the phone below was
    // written by completeSignIn; the locale has gone from '1' to '2'.
    await signInWith({ saveSession: true }, false);
    expect(await sharedData.get('userToken')).toBe('standin-session-james');
    expect(await sharedData.get('locale')).toBe('2');
    expect(await sharedData.get('userEmail')).toBe(JAMES.email);
  });

  it('goes on to the home screen when the configuration and the texts fail', async () => {
    // The two requests fail differently: the configuration arrives with status 200 but cannot be
    // parsed, the texts come with an error status.
    standin.state.replies.set('GET app/welcome', { body: 'not json', status: 200 });
    standin.state.replies.set('GET app/locales', { body: '', status: 500 });
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    const run = await signInWith({ texts: 'after-login' }, true);
    expect(run.events.at(-1)).toBe('open dashboard');
    // Cutting at the first colon drops the error's own wording, and sorting makes the order of the
    // two failures irrelevant. Both lines are there by now, since completeSignIn attached its
    // catch handlers before the helper began waiting on the same promises.
    expect(
      log
        .filter((l) => /not loaded/.test(l))
        .map((l) => l.split(':')[0])
        .sort(),
    ).toEqual(['Configuration not loaded', 'Texts not loaded']);
    expect(run.state.user?.email).toBe(JAMES.email);
  });
});
