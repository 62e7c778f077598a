/*
 * Mounts a navigator with one page, opens the alert over it and checks which taps close it, what
 * its promise yields and how its column is laid out. The start helper builds a new app state and
 * navigator for each test and returns a show function plus a reader of the route stack, which
 * tells whether the dialog is still on top. The two closing controls are told apart by their
 * accessible names.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../routes/navigator';
import { NavigatorState } from '../routes/navigator_state';
import { AppState } from '../state/app_state';
import { AppStateProvider } from '../state/app_state_context';
import { CustomAlert, type CustomAlertOptions } from './custom_alert';

function start() {
  const appState = new AppState();
  // Gives the default button a text that differs from the close mark's name. A string name must
  // match in full, so "Cerrar" does not also find "Cerrar ventana".
  appState.setLiterales('{"popup.closeButton":"Cerrar ventana"}');
  const nav = new NavigatorState({ routes: new Map([['intro', () => <p>intro</p>]]), initialRoute: 'intro', transitions: false });
  render(
    <AppStateProvider state={appState}>
      <Navigator state={nav} backHandling={false} />
    </AppStateProvider>,
  );
  const show = (options: Omit<CustomAlertOptions, 'context'>) => {
    // Assigned inside the callback of act, which runs at once; the compiler cannot see that, hence
    // the definite assignment mark.
    let shown!: Promise<boolean | undefined>;
    act(() => {
      shown = new CustomAlert({ context: nav, ...options }).show();
    });
    return shown;
  };
  return { nav, show, kinds: () => nav.stack.map((r) => r.kind) };
}

const closeMark = () => screen.getByRole('button', { name: 'Cerrar' });
/**
 * Uses queryByRole because one layout case expects no button: it returns null where getByRole
 * would throw.
 */
const defaultButton = () => screen.queryByRole('button', { name: 'Cerrar ventana' });

afterEach(cleanup);

describe('CustomAlert', () => {
  it('stays open on a tap on the barrier', () => {
    const { show, kinds } = start();
    void show({ title: 'Información' });
    fireEvent.click(document.querySelector('.zev-route__barrier') as HTMLElement);
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('closes by the close mark and only then calls onClose', async () => {
    const { show, kinds } = start();
    const seen: string[][] = [];
    // Records the stack at the moment of the call; a lone page in it proves that the pop came
    // first.
    const onClose = vi.fn(() => seen.push(kinds()));
    const shown = show({ title: 'Información', description: 'Contraseña incorrecta.', onClose });
    act(() => fireEvent.click(closeMark()));
    expect(await shown).toBeUndefined();
    expect(seen).toEqual([['page']]);
  });

  it('closes by the default button without calling onClose', async () => {
    const { show, kinds } = start();
    const onClose = vi.fn();
    const shown = show({ title: 'Información', onClose });
    act(() => fireEvent.click(defaultButton() as HTMLElement));
    expect(await shown).toBeUndefined();
    expect(onClose).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['page']);
  });

  it.each([
    ['with a description', { description: 'Texto' }, '10px', true],
    ['without one', {}, '5px', true],
    ['with the default button hidden', { hideDefaultButton: true }, '5px', false],
  ])('lays out its column %s', (_, options, gapUnderTitle, button) => {
    const { show } = start();
    void show({ title: 'Información', content: <p>contenido</p>, ...options });
    const title = screen.getByRole('heading', { name: 'Información' });
    // The element after the title is the spacer: 10 pixels high before a description, 5 without
    // one.
    expect((title.nextElementSibling as HTMLElement).style.height).toBe(gapUnderTitle);
    expect(screen.getByText('contenido')).toBeTruthy();
    expect(defaultButton() !== null).toBe(button);
    expect(closeMark()).toBeTruthy();
  });
});
