/*
 * Drives the handlers that `setUpPush` installs by feeding messages into a real `BrowserPush` and
 * reading the navigator's stack and the log. `home` builds that set-up anew for each test, and the
 * `alive` function passed in plays the part of the mounted or closed screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../platform/debug_log';
import { BrowserPush, setPushClient } from '../../../platform/push';
import { NavigatorState } from '../../../routes/navigator_state';
import { AppState } from '../../../state/app_state';
import { UserBloc } from '../../bloc/user_bloc';
import { setUpPush } from './dashboard_start';

// The push client and the log sink are module-wide settings, so both are put back after each test.
afterEach(() => {
  setPushClient();
  setLogSink();
});

function home(alive: () => boolean) {
  const push = new BrowserPush();
  setPushClient(push);
  const nav = new NavigatorState({
    routes: new Map([
      ['intro', () => null],
      ['formacion', () => null],
      ['select_pago', () => null],
    ]),
    initialRoute: 'intro',
    transitions: false,
  });
  const bloc = new UserBloc(new AppState());
  // The token's registration is not looked at here.
  bloc.saveTokenPush = async () => '';
  setUpPush(nav, bloc, alive);
  return { push, names: () => nav.stack.map((r) => r.settings.name) };
}

describe('push handlers of a home screen', () => {
  it('a tapped message opens its target; one received while open, or lacking a target, only logs', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const { push, names } = home(() => true);
    // None of these three may navigate: the first has a target but arrived while the app was open,
    // the second has data without a target, and the third has no data at all.
    push.receive('message', { data: { screen_flutter: 'select_pago' } });
    push.receive('resume', { data: {} });
    push.receive('launch', {});
    expect(names()).toEqual(['intro']);
    push.receive('launch', { data: { screen_flutter: 'select_pago' } });
    // The part before the slash names the route, so "formacion/corte-bob" adds "formacion" to the
    // stack.
    push.receive('resume', { data: { screen_flutter: 'formacion/corte-bob' } });
    expect(names()).toEqual(['intro', 'select_pago', 'formacion']);
    // Other log lines are filtered out first. The five left follow the order of the `receive`
    // calls, including those that opened nothing.
    expect(lines.filter((l) => /^on(Message|Launch|Resume): /.test(l)).map((l) => l.split(':')[0])).toEqual([
      'onMessage',
      'onResume',
      'onLaunch',
      'onLaunch',
      'onResume',
    ]);
    expect(lines[0]).toBe('onMessage: {"data":{"screen_flutter":"select_pago"}}');
  });

  it("a closed home screen's handlers still log but open nothing", () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const { push, names } = home(() => false);
    push.receive('resume', { data: { screen_flutter: 'select_pago' } });
    expect(names()).toEqual(['intro']);
    expect(lines[0]).toMatch(/^onResume: /);
  });
});
