// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserModel } from '../user/model/user_model';
import { AppState } from './app_state';
import { setLogSink } from '../platform/debug_log';

/**
 * Fills in only the two fields given; whatever else UserModel holds keeps the value its
 * constructor leaves.
 */
function user(uuid: string, nick = 'nick'): UserModel {
  const u = new UserModel();
  u.uuid = uuid;
  u.nick = nick;
  return u;
}

/** A store with a counting listener. */
function watched(state = new AppState()) {
  let calls = 0;
  state.addListener(() => calls++);
  // `calls` is handed out as a function because a plain number would be copied while still 0. A
  // store passed in already filled has its earlier notifications left out of the count.
  return { state, calls: () => calls };
}

/**
 * Holds "login.button" twice, as a flat dotted key and as a nested object with a different text,
 * so a lookup that walked into "login" would return "anidado" and be noticed. "nulo" is there for
 * the null value.
 */
const TEXTS = '{"login.button":"Acceder","popup.titleInfo":"Información","nulo":null,"login":{"button":"anidado"}}';

describe('AppState session operations', () => {
  // Each row runs one operation on a new store and checks its effect; the shared body below adds
  // the rule that the operation notifies exactly once. A new setter belongs here so that both are
  // covered.
  const cases: { name: string; run: (s: AppState) => void; check: (s: AppState) => void }[] = [
    {
      name: 'setLiterales keeps the decoded table',
      run: (s) => s.setLiterales(TEXTS),
      check: (s) => expect(s.literales('popup.titleInfo')).toBe('Información'),
    },
    {
      name: 'userLogin signs in with the record',
      run: (s) => s.userLogin(user('u1')),
      check: (s) => {
        expect(s.isLoggedIn).toBe(true);
        expect(s.user?.uuid).toBe('u1');
      },
    },
    {
      name: 'setUser replaces the user without signing in',
      run: (s) => s.setUser(user('u2')),
      check: (s) => {
        expect(s.user?.uuid).toBe('u2');
        expect(s.isLoggedIn).toBe(false);
      },
    },
    {
      name: 'setNumNotificacionesSinLeer parses the bare integer',
      run: (s) => s.setNumNotificacionesSinLeer('12'),
      check: (s) => expect(s.numNotificacionesSinLeer).toBe(12),
    },
    {
      name: 'setNumNotificacionesSinLeer accepts a trailing newline',
      run: (s) => s.setNumNotificacionesSinLeer('3\n'),
      check: (s) => expect(s.numNotificacionesSinLeer).toBe(3),
    },
    {
      name: 'setNumNotificacionesSinLeer shows a negative count as 0',
      run: (s) => s.setNumNotificacionesSinLeer('-2'),
      check: (s) => expect(s.numNotificacionesSinLeer).toBe(0),
    },
    {
      name: 'setRestarNotificacionesSinLeer at 0 stays at 0',
      // The counter of a new store is already 0, so nothing changes, yet the shared body still
      // expects one notification: the operation notifies even when the number stays the same.
      run: (s) => s.setRestarNotificacionesSinLeer(),
      check: (s) => expect(s.numNotificacionesSinLeer).toBe(0),
    },
    {
      name: 'setCombosForm keeps the text as it came',
      run: (s) => s.setCombosForm('{"aIdiomas":[]}'),
      check: (s) => expect(s.getCombosForm).toBe('{"aIdiomas":[]}'),
    },
    {
      name: 'setAppConfig keeps the text as it came',
      run: (s) => s.setAppConfig('{"limite_cuestionarios_x_dia":"3"}'),
      check: (s) => expect(s.appConfig).toBe('{"limite_cuestionarios_x_dia":"3"}'),
    },
    {
      name: 'setBadgetsDashboard keeps the decoded counters in text order',
      run: (s) => s.setBadgetsDashboard('{"num_diplomas":2,"num_carreras_compradas":0}'),
      // Spreading the map gives its pairs in insertion order and the array comparison is ordered,
      // so counters sorted or rearranged on the way in would fail.
      check: (s) =>
        expect([...s.badgetsDashboard]).toEqual([
          ['num_diplomas', 2],
          ['num_carreras_compradas', 0],
        ]),
    },
  ];

  it.each(cases)('$name, notifying once', ({ run, check }) => {
    const { state, calls } = watched();
    run(state);
    check(state);
    expect(calls()).toBe(1);
  });

  it('literales looks up the whole dotted key and never notifies', () => {
    const { state, calls } = watched();
    state.setLiterales(TEXTS);
    expect(state.literales('login.button')).toBe('Acceder');
    expect(state.literales('falta')).toBe('');
    expect(state.literales('nulo')).toBe('');
    // "login.button" is not looked for inside "login".
    state.setLiterales('{"login":{"button":"anidado"}}');
    // The second table replaces the first instead of being merged into it; otherwise "Acceder"
    // from TEXTS would still be found here.
    expect(state.literales('login.button')).toBe('');
    // The two calls are the two setLiterales; the four lookups between and after them add none. A
    // lookup that notified could set off another draw from within a draw.
    expect(calls()).toBe(2);
  });

  it('calls listeners synchronously, in order, and lets them unsubscribe', () => {
    const state = new AppState();
    const seen: string[] = [];
    // Kept in a constant because removeListener is given the same function again, whereas
    // `subscribe` returns its own way to unsubscribe. Both ways are tested in this one run.
    const first = () => seen.push('first');
    state.addListener(first);
    const unsubscribe = state.subscribe(() => seen.push('second'));
    const before = state.version;
    state.setAppConfig('{}');
    expect(seen).toEqual(['first', 'second']);
    // One operation moves `version` by one, so a reader can tell that the store changed by
    // comparing numbers.
    expect(state.version).toBe(before + 1);
    unsubscribe();
    state.removeListener(first);
    state.setAppConfig('{}');
    expect(seen).toEqual(['first', 'second']);
  });

  it('logs a listener that throws and still calls the ones after it', () => {
    const state = new AppState();
    const seen: string[] = [];
    const log: string[] = [];
    // Sends the log lines to an array for this test, so that the failure can be checked as text.
    setLogSink((l) => log.push(l));
    try {
      state.addListener(() => {
        throw new Error('screen gone');
      });
      state.addListener(() => seen.push('second'));
      // The listener's error must not reach whoever called the setter: the change is already a
      // fact for the store, and the second listener still has to hear of it.
      expect(() => state.setAppConfig('{}')).not.toThrow();
      expect(seen).toEqual(['second']);
      expect(log).toEqual(['store listener failed: screen gone']);
    } finally {
      // In `finally`, so that a failed expectation above does not leave the array as the log sink
      // for the tests that follow.
      setLogSink();
    }
  });
});

describe('AppState failures leave the store untouched', () => {
  // These inputs catch lenient parsing: parseInt would read "3a" as 3 and "2.5" as 2, Number would
  // read an empty text as 0, and '"7"' and '["a"]' are valid JSON but not objects.
  const failures: { name: string; run: (s: AppState) => void }[] = [
    { name: 'setLiterales with text that is not JSON', run: (s) => s.setLiterales('<html>') },
    { name: 'setLiterales with a JSON array', run: (s) => s.setLiterales('["a"]') },
    { name: 'setBadgetsDashboard with a JSON text', run: (s) => s.setBadgetsDashboard('"7"') },
    { name: 'setBadgetsDashboard with an empty body', run: (s) => s.setBadgetsDashboard('') },
    { name: 'setNumNotificacionesSinLeer with letters', run: (s) => s.setNumNotificacionesSinLeer('3a') },
    { name: 'setNumNotificacionesSinLeer with a fraction', run: (s) => s.setNumNotificacionesSinLeer('2.5') },
    { name: 'setNumNotificacionesSinLeer with an empty body', run: (s) => s.setNumNotificacionesSinLeer('') },
    { name: 'setNumNotificacionesSinLeer with JSON', run: (s) => s.setNumNotificacionesSinLeer('{"n":1}') },
  ];

  it.each(failures)('$name throws and notifies nobody', ({ run }) => {
    const state = new AppState();
    state.setLiterales('{"a":"b"}');
    state.setBadgetsDashboard('{"num_diplomas":1}');
    state.setNumNotificacionesSinLeer('4');
    // Watched only after the three setters have run, so the expected 0 counts the failing call
    // alone. The values set before it show that nothing was half written when it threw.
    const { calls } = watched(state);
    expect(() => run(state)).toThrow();
    expect(calls()).toBe(0);
    expect(state.literales('a')).toBe('b');
    expect(state.badgetsDashboard.get('num_diplomas')).toBe(1);
    expect(state.numNotificacionesSinLeer).toBe(4);
  });
});

describe('AppState unread counter', () => {
  it('goes down by one per opened notification and never below 0', () => {
    const { state, calls } = watched();
    state.setNumNotificacionesSinLeer('2');
    for (let i = 0; i < 4; i++) state.setRestarNotificacionesSinLeer();
    expect(state.numNotificacionesSinLeer).toBe(0);
    // One call for the set and four for the decrements, while the counter goes 2, 1, 0, 0, 0: the
    // two steps at 0 notify as well.
    expect(calls()).toBe(5);
  });
});

describe('AppState resets', () => {
  // Gives each member checked below a value other than its start value, so that a reset which
  // misses one shows. A member added to the session should be filled here and checked in both
  // tests.
  function filled(): AppState {
    const s = new AppState();
    s.setLiterales(TEXTS);
    s.userLogin(user('u1'));
    s.setNumNotificacionesSinLeer('5');
    s.setCombosForm('{"aPuestos":[]}');
    s.setAppConfig('{"n_formaciones":120}');
    s.setBadgetsDashboard('{"num_pdte_examen":3}');
    return s;
  }

  it('clearData forgets the option lists only, and notifies once', () => {
    const { state, calls } = watched(filled());
    const u = state.user;
    state.clearData();
    expect(calls()).toBe(1);
    expect(state.getCombosForm).toBe('');
    expect(state.isLoggedIn).toBe(true);
    // `toBe` compares identity: clearData must leave the very same user object in place, not an
    // equal copy.
    expect(state.user).toBe(u);
    expect(state.numNotificacionesSinLeer).toBe(5);
    expect(state.appConfig).toBe('{"n_formaciones":120}');
    expect(state.badgetsDashboard.get('num_pdte_examen')).toBe(3);
    expect(state.literales('login.button')).toBe('Acceder');
  });

  it('userLogout returns every session member to its start value but the texts, and notifies once', () => {
    const { state, calls } = watched(filled());
    state.userLogout();
    expect(calls()).toBe(1);
    expect(state.isLoggedIn).toBe(false);
    expect(state.user).toBeNull();
    expect(state.numNotificacionesSinLeer).toBe(0);
    expect(state.getCombosForm).toBe('');
    expect(state.appConfig).toBe('');
    expect(state.badgetsDashboard.size).toBe(0);
    // The texts outlive the session, so the screens shown after log-out can still look up their
    // words without loading the table again.
    expect(state.literales('login.button')).toBe('Acceder');
  });
});
