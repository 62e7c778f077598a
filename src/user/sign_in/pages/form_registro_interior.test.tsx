// @vitest-environment node
import { act, fireEvent, screen, SCREEN_TEST_MS, screenTests, waitFor, within } from '../../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { guarded } from '../../../routes/guards';
import type { RouteTable } from '../../../routes/navigator_state';
import { settings } from '../../../service/settings';

const { signedInScreens } = await import('../../../../test/signed_in_screens');
const { UserModel } = await import('../../model/user_model');
// Loaded here once, so that no test waits for the guard's first lazy load.
const { registroInteriorAddress } = await import('./form_registro_interior');
const { FormRegistroInteriorPage } = await import('../../../routes/pages');

/**
 * Shared by the tests below, which read its requests and change its account to see what a reload
 * brings.
 */
const standin = screenTests();

const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['form_registro_interior', guarded(() => <FormRegistroInteriorPage />)],
]);

async function opened() {
  const ctx = await signedInScreens(standin, 'sofia.ruiz@standin.test', routes, { config: null });
  await ctx.open('form_registro_interior');
  await screen.findByTestId('form-registro-interior', {}, { timeout: 5000 });
  // A page that arrives lazily attaches its frame's listener in an effect after it is drawn.
  await act(async () => {});
  return ctx;
}

const frame = () => document.querySelector('iframe') as HTMLIFrameElement;
/**
 * The defaults describe a genuine message and are worked out at each call, so the frame is the one
 * on screen then. Passing undefined for the origin keeps the default and lets a test change the
 * source alone.
 */
function print(origin = new URL(settings.webBaseUrl).origin, source: Window | null = frame().contentWindow) {
  act(() => {
    // Built by hand because the event's constructor accepts an origin and a source, the two things
    // the page's frame is checked by.
    window.dispatchEvent(new MessageEvent('message', { data: { channel: 'Print', message: 'ok' }, origin, source }));
  });
}
const reloads = () => standin.requests().filter((r) => r.endpoint === 'reload-session');

describe('FormRegistroInteriorPage', { timeout: SCREEN_TEST_MS }, () => {
  // Encoding keeps each value in its place: the slash of "a/b?c" becomes %2F and adds no path
  // segment, its question mark becomes %3F and starts no query, and the blank after "2" becomes
  // %20.
  it("opens the web site's form for the user, each value encoded", () => {
    const user = new UserModel();
    user.uuid = 'a/b?c';
    user.languageId = '2 ';
    expect(registroInteriorAddress(user)).toBe(`${settings.webBaseUrl}/registro-usuario-app/datos-personales/a%2Fb%3Fc?platform_lang=2%20`);
  });

  it('shows the page\'s frame and acts on "Print" from that frame and origin only', async () => {
    const { account } = await opened();
    expect(frame().getAttribute('src')).toBe(
      `${settings.webBaseUrl}/registro-usuario-app/datos-personales/${account.user.uuid as string}?platform_lang=1`,
    );
    // One condition is broken at a time: first the right frame with a foreign origin, then the
    // right origin with the test's own window as source.
    print('https://evil.test');
    print(undefined, window);
    // No wait is needed for the absence, since a valid message puts its dialog on the stack at
    // once, as the test with two messages shows.
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    print();
    expect(await screen.findByText('¡Registro completado! Ya puedes disfrutar de todas las formaciones.')).toBeTruthy();
  });

  it('its button closes the dialog, leaves the page and reloads the session into the store', async () => {
    const { names, appState, account } = await opened();
    // Changed on the service after signing in, so the store can get the new name only from a
    // reloaded session.
    account.user.nombre = 'Sofía Elena';
    print();
    fireEvent.click(await screen.findByRole('button', { name: 'Empezar' }));
    // Checked right after the tap: the dialog's pop and the page's pop both happen before the
    // reload is awaited, so a slow network does not hold the user here.
    expect(names()).toEqual(['intro']);
    await waitFor(() => expect(appState.user?.nombre).toBe('Sofía Elena'));
    expect(reloads()).toHaveLength(1);
  });

  it('a double tap on its button leaves the page once and reloads once', async () => {
    const { names } = await opened();
    print();
    const button = await screen.findByRole('button', { name: 'Empezar' });
    // Both taps land before the screen is drawn again, as two taps in one frame do on a phone.
    act(() => {
      button.click();
      button.click();
    });
    expect(names()).toEqual(['intro']);
    await waitFor(() => expect(reloads()).toHaveLength(1));
    // Checked again after the reload, in case its end moved the stack.
    expect(names()).toEqual(['intro']);
  });

  it('its close mark leaves the page too', async () => {
    const { names } = await opened();
    print();
    // The close mark has already removed the dialog when onClose runs, so the single pop in
    // reloadSession takes the page itself.
    fireEvent.click(within(await screen.findByTestId('custom-alert')).getByRole('button', { name: 'Cerrar' }));
    expect(names()).toEqual(['intro']);
    await waitFor(() => expect(reloads()).toHaveLength(1));
  });

  it('gives each message a dialog of its own', async () => {
    const { names } = await opened();
    print();
    print();
    expect(names()).toEqual(['intro', 'form_registro_interior', 'dialog', 'dialog']);
    // The last button belongs to the top dialog. Its tap pops that dialog, then finds the other
    // one on top instead of the page's route, so the page stays.
    fireEvent.click(screen.getAllByRole('button', { name: 'Empezar' }).at(-1) as HTMLElement);
    expect(names()).toEqual(['intro', 'form_registro_interior', 'dialog']);
    // Now the page is on top once the dialog is gone, and it is popped as well.
    fireEvent.click(screen.getAllByRole('button', { name: 'Empezar' }).at(-1) as HTMLElement);
    expect(names()).toEqual(['intro']);
    // Two dialogs answered make two reloads, as the busy state belongs to each button and not to
    // the page.
    await waitFor(() => expect(reloads()).toHaveLength(2));
  });
});
