/*
 * Drives the store's React hooks through rendered components and checks both the text shown and
 * how often each component draws. Each test changes one AppState inside act(), so the redraws a
 * notification causes are finished before the assertions run. The selector tests share setUp(),
 * which renders one component per kind of selection and returns its draw counters along with the
 * store. Those counters start from the first render, so an expected 1 means no redraw since
 * mounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from './app_state';
import { UserModel } from '../user/model/user_model';
import { AppStateProvider, shallowEqual, useAppState, useAppStateReader, useAppStateSelector, useTexts } from './app_state_context';

// Unmounts what a test rendered, so that a text query in the next one cannot match leftovers in
// the document.
afterEach(cleanup);

describe('store hooks', () => {
  it('redraws subscribers on each notification and leaves readers alone', () => {
    const state = new AppState();
    let readerDraws = 0;
    function Counter() {
      const s = useAppState();
      return <p>{`sin leer: ${s.numNotificacionesSinLeer}`}</p>;
    }
    function Reader() {
      const s = useAppStateReader();
      readerDraws++;
      return <p>{`reader: ${s.numNotificacionesSinLeer}`}</p>;
    }
    render(
      <AppStateProvider state={state}>
        <Counter />
        <Reader />
      </AppStateProvider>,
      // The draws are counted: strict mode's double render would count each one twice.
      { reactStrictMode: false },
    );
    act(() => state.setNumNotificacionesSinLeer('3'));
    expect(screen.getByText('sin leer: 3')).toBeTruthy();
    act(() => state.setRestarNotificacionesSinLeer());
    expect(screen.getByText('sin leer: 2')).toBeTruthy();
    // The reader still shows 0 although the store holds 2: it drew before the first change and
    // subscribes to nothing.
    expect(screen.getByText('reader: 0')).toBeTruthy();
    expect(readerDraws).toBe(1);
  });

  it('names the missing provider instead of failing later', () => {
    function Orphan() {
      useAppState();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/AppStateProvider/);
  });
});

describe('store selectors', () => {
  function setUp() {
    const state = new AppState();
    // Set before rendering, so this notification reaches no component and adds no draw.
    state.setLiteralesTable(new Map([['hola', 'Hola']]));
    const draws = { count: 0, tuple: 0, texts: 0 };
    function Count() {
      const n = useAppStateSelector((s) => s.numNotificacionesSinLeer);
      draws.count++;
      return <p>{`count: ${n}`}</p>;
    }
    function Pair() {
      // The selector builds a new array on each call. Under the default Object.is every snapshot
      // would look changed and React would keep redrawing; shallowEqual compares the two members
      // instead.
      const [logged, nick] = useAppStateSelector((s) => [s.isLoggedIn, s.user?.nick ?? ''] as const, shallowEqual);
      draws.tuple++;
      return <p>{`pair: ${String(logged)} ${nick}`}</p>;
    }
    function Greeting() {
      const t = useTexts();
      draws.texts++;
      return <p>{`text: ${t('hola')}`}</p>;
    }
    render(
      <AppStateProvider state={state}>
        <Count />
        <Pair />
        <Greeting />
      </AppStateProvider>,
      // The draws are counted: strict mode's double render would count each one twice.
      { reactStrictMode: false },
    );
    return { state, draws };
  }

  it('redraws a component only when what it selected changes', () => {
    const { state, draws } = setUp();
    act(() => state.setCombosForm('{}'));
    // Writes the value already held: the store notifies all the same, but the selected number
    // stays 0.
    act(() => state.setNumNotificacionesSinLeer('0'));
    expect(draws).toEqual({ count: 1, tuple: 1, texts: 1 });
    act(() => state.setNumNotificacionesSinLeer('4'));
    expect(screen.getByText('count: 4')).toBeTruthy();
    expect(draws).toEqual({ count: 2, tuple: 1, texts: 1 });
  });

  it('compares a selected tuple member by member, and sees an edit of a record through the store', () => {
    const { state, draws } = setUp();
    const user = new UserModel();
    act(() => state.userLogin(user));
    // The nick is still empty here; the text query trims the space left at the end.
    expect(screen.getByText('pair: true')).toBeTruthy();
    act(() => state.patchRecord(user, { nick: 'ana' }));
    expect(screen.getByText('pair: true ana')).toBeTruthy();
    // One draw each for mounting, the log-in and the new nick.
    expect(draws.tuple).toBe(3);
    // The same user again: the store notifies, but both tuple members are equal, so nothing
    // redraws.
    act(() => state.setUser(user));
    expect(draws.tuple).toBe(3);
  });

  it('redraws a reader of the texts only when a new table arrives', () => {
    const { state, draws } = setUp();
    act(() => state.setNumNotificacionesSinLeer('2'));
    expect(draws.texts).toBe(1);
    act(() => state.setLiteralesTable(new Map([['hola', 'Hello']])));
    expect(screen.getByText('text: Hello')).toBeTruthy();
    expect(draws.texts).toBe(2);
  });
});
