// @vitest-environment node
import { act, afterAppCallbacks, fireEvent, screen, SCREEN_TEST_MS, screenTests, waitFor } from '../../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { guarded } from '../../../routes/guards';
import type { RouteTable } from '../../../routes/navigator_state';
import { watchWire } from '../../../../test/held_reply';

/**
 * Imported with await, so these two lines run after the static imports at the top of the module
 * have been evaluated.
 */
const { signedInScreens } = await import('../../../../test/signed_in_screens');
const { UserModel } = await import('../../model/user_model');
// The guard loads the form lazily: loaded once here, so no test waits for the first load.
await import('./form_nick');

const standin = screenTests();
const SOFIA = 'sofia.ruiz@standin.test';

/**
 * The community route asks for a nickname, so the guard draws the form in its place, and
 * "community home" appears only once the guard lets the user through.
 */
const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['comunidad', guarded(() => <p>community home</p>, { nick: true })],
]);

/**
 * Kept to this one call, so the requests of signing in and opening the screen do not count.
 */
const posts = () => standin.requests().filter((r) => r.method === 'POST' && r.endpoint === 'app/update-nick');

/** Sofía, who has no nickname, signed in on the phone and in the store. */
async function sofiaOnCommunity() {
  // A reply set on the service must be in place before the form is saved; the tests that need one
  // set it before calling this.
  const ctx = await signedInScreens(standin, SOFIA, routes, { config: null });
  await ctx.open('comunidad');
  await screen.findByTestId('form-nick', {}, { timeout: 5000 });
  return ctx;
}

/** The nickname as the field holds it; jsdom does not draw Ionic's inner input. */
const field = () => document.querySelector('[data-testid="form-nick"] ion-input') as HTMLElement & { value: string };
/**
 * The page reads e.detail.value from Ionic's own event, so a plain change event would not reach
 * it. act lets React draw the new state first, because the next save must run the action that
 * closed over the new nickname.
 */
function typeNick(value: string) {
  act(() => {
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  });
}
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));

describe('FormNickPage', { timeout: SCREEN_TEST_MS }, () => {
  it('refuses an empty nickname locally', async () => {
    await sofiaOnCommunity();
    // Watched from here, after the form is up, so that the requests of signing in are left out.
    const wire = watchWire();
    save();
    // Looked for without waiting: the check for an empty field comes before the action's first
    // await.
    expect(screen.getByRole('alert').textContent).toBe('Este campo es obligatorio');
    await afterAppCallbacks();
    expect(wire.sent()).toEqual([]);
    expect(posts()).toEqual([]);
  });

  it('shows a refusal from "data" and stays', async () => {
    // Both fields carry a text, so the test can tell which one the dialog shows: "Ya en uso." from
    // data must appear and "otro" from aData must not.
    standin.state.replies.set('POST app/update-nick', {
      body: JSON.stringify({ success: 'false', data: '<p>Ya en uso.</p>', aData: '<p>otro</p>' }),
    });
    const { names } = await sofiaOnCommunity();
    typeNick('lauramartin.color');
    save();
    expect(await screen.findByText('Ya en uso.')).toBeTruthy();
    expect(screen.queryByText('otro')).toBeNull();
    // The form has no route of its own: under the dialog the stack still names the community
    // screen.
    expect(names()).toEqual(['intro', 'comunidad', 'dialog']);
  });

  it('says a failed send with the generic error and keeps the nickname typed', async () => {
    standin.state.replies.set('POST app/update-nick', { status: 503, body: '<html>Unavailable</html>' });
    const { names } = await sofiaOnCommunity();
    typeNick('sofia.color');
    save();
    expect(await screen.findByText('Algo ha salido mal. Inténtalo de nuevo.')).toBeTruthy();
    expect(names()).toEqual(['intro', 'comunidad', 'dialog']);
    // Neither outcome of a failed send resets the field's state, so the user can try again without
    // typing.
    expect(field().value).toBe('sofia.color');
  });
});

describe('FormNickPage, sending', { timeout: SCREEN_TEST_MS }, () => {
  it('keeps what is typed while the store notifies', async () => {
    const { appState } = await sofiaOnCommunity();
    typeNick('sofi');
    act(() => appState.setLiterales(JSON.stringify(standin.state.data.locales['1'])));
    // The user is set to the same object, so what reaches the form is the notification and not a
    // new account.
    act(() => appState.setUser(appState.user as InstanceType<typeof UserModel>));
    expect(field().value).toBe('sofi');
  });

  // Three blanks are not equal to '', so the form's own check lets them through and the request
  // goes out.
  it('sends a nickname of blanks as typed: the service decides', async () => {
    await sofiaOnCommunity();
    typeNick('   ');
    save();
    expect(await screen.findByText('Escribe un pseudónimo.')).toBeTruthy();
    expect(Object.fromEntries(posts()[0].form ?? [])).toEqual({ nick: '   ' });
  });

  it('saves the nickname and shows the page asked for in the same route', async () => {
    const { appState, names, nav } = await sofiaOnCommunity();
    // The route and the user are taken before saving, to be compared by identity afterwards: a
    // replaced route or a copied user would fail toBe even with equal contents.
    const route = nav.stack[1];
    const user = appState.user;
    typeNick('sofia.ruiz');
    save();
    expect(await screen.findByText('community home')).toBeTruthy();
    expect(names()).toEqual(['intro', 'comunidad']);
    expect(nav.stack[1]).toBe(route);
    expect(appState.user).toBe(user);
    expect(appState.user?.nick).toBe('sofia.ruiz');
  });

  it('sends once while the request is pending', async () => {
    // A refusal keeps the form on screen; a success would replace it with the community page.
    standin.state.replies.set('POST app/update-nick', { body: JSON.stringify({ success: 'false', data: '<p>No.</p>' }) });
    await sofiaOnCommunity();
    typeNick('sofia.ruiz');
    save();
    save();
    expect(await screen.findByText('No.')).toBeTruthy();
    await waitFor(() => expect(posts()).toHaveLength(1));
  });
});
