import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from './app_state';
import { AppStateProvider, useAppState, useAppStateReader } from './app_state_context';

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
