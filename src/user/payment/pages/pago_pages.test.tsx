// @vitest-environment node
import { englishScreenTests, fireEvent, screen, waitFor } from '../../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../../../routes/navigator_state';
import { guarded } from '../../../routes/guards';
import { b64 } from '../../../service/pago_address';
import { settings } from '../../../service/settings';
import { ScreenWebviewPagoArguments } from './webview_pago_arguments';
import { expectFailure } from '../../../../test/failure_kit';

/**
 * Dynamic imports are evaluated after all the static imports above, so the pages and the service
 * classes named here are requested only once the test kit is in place.
 */
const { signedInScreens } = await import('../../../../test/signed_in_screens');
const { SelectPagoPage, removeAllHtmlTags } = await import('./select_pago_page');
const { WebviewPagoPage } = await import('./webview_pago_page');
const { UserBloc } = await import('../../bloc/user_bloc');
const { DataSource } = await import('../../../service/data_source');

/**
 * One scripted service for the whole suite: tests put replies into its state and count the
 * requests it recorded. Two tests each expect exactly one reload-session, so the record must not
 * carry over from one test to the next.
 */
const standin = englishScreenTests();
const JAMES = 'james.carter@standin.test';

/**
 * Both payment routes are wrapped in guarded, so the tests sign in before opening them. The home
 * entry is a bare paragraph, since only the route names on the stack are checked.
 */
const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['dashboard', () => <p>home</p>],
  ['select_pago', guarded(() => <SelectPagoPage dataSource={new DataSource()} />)],
  ['webview_pago', guarded((s) => <WebviewPagoPage userBloc={new UserBloc(s)} />)],
]);

/**
 * The visibility flags are the text '1' because the chooser compares strictly. The monthly price
 * carries a tag, which lets the first chooser test prove that no markup reaches a button.
 */
const CONFIG = {
  n_formaciones: 248,
  suscripcion_mensual_visible: '1',
  suscripcion_trimestral_visible: '1',
  suscripcion_anual_visible: '1',
  precio_premium_1_formated: '<span class="p">14,99</span>',
  precio_premium_3_formated: '39,99',
  precio_premium_12_formated: '119,99',
};

/** null: no configuration stored yet. */
function signedIn(config: unknown = CONFIG) {
  // Text and null go through untouched, so 'nope' stays unreadable; other values become JSON. The
  // second feature's text is given a placeholder to show that only the first row is filled in.
  return signedInScreens(standin, JAMES, routes, {
    config: config === null || typeof config === 'string' ? config : JSON.stringify(config),
    texts: { 'selectplan.txt2_1': 'Live [N_FORMACIONES]' },
  });
}

describe('removeAllHtmlTags', () => {
  // The second case has a line break inside the tag, which the pattern must cross; the last has a
  // '<' that no '>' closes and must survive whole.
  it.each([
    ['<b>14,99</b>', '14,99'],
    ['<span\n class="x">9</span>', '9'],
    ['1&nbsp;€ <i>/</i>', '1&nbsp;€ /'],
    ['a < b', 'a < b'],
  ])('%j → %j', (text, out) => {
    // The function is reachable both by itself and as a property of the page, and both ways must
    // agree.
    expect(removeAllHtmlTags(text)).toBe(out);
    expect(SelectPagoPage.removeAllHtmlTags(text)).toBe(out);
  });
});

describe('plan chooser', () => {
  it("shows six features with the count in the first only, and opens a plan's payment page", async () => {
    const { open, nav, account } = await signedIn();
    await open('select_pago');
    expect(screen.getByText('Over 248 courses')).toBeTruthy();
    expect(screen.getByText('Live [N_FORMACIONES]')).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    const monthly = screen.getByRole('button', { name: /^Monthly 14,99 / });
    expect(monthly.textContent).not.toContain('<');
    // The plan's record lands in the settings of the top route, so the address is checked there
    // without drawing anything of the payment page.
    fireEvent.click(screen.getByRole('button', { name: /^Annual 119,99/ }));
    const args = nav.stack.at(-1)?.settings.arguments as InstanceType<typeof ScreenWebviewPagoArguments>;
    expect(args.url).toBe(`${settings.webBaseUrl}/procesar-pago?uuid=${b64(String(account.user.uuid))}&t=MQ==&id=QU5VQUw=&from_app`);
  });

  // Only the text '1' shows a plan. The number 1 fails the strict comparison, and JSON.stringify
  // drops an undefined field, which makes the "absent" case.
  it.each([
    ['the number 1', 1, false],
    ['"0"', '0', false],
    ['absent', undefined, false],
    ['"1"', '1', true],
  ])('shows the quarterly plan for a visibility of %s: %s', async (_, visible, shown) => {
    // The other two plans are switched off, so a button that appears can only come from the
    // quarterly flag.
    const config: Record<string, unknown> = {
      ...CONFIG,
      suscripcion_mensual_visible: '0',
      suscripcion_anual_visible: '0',
      suscripcion_trimestral_visible: visible,
    };
    const { open } = await signedIn(config);
    await open('select_pago');
    expect(screen.queryAllByRole('button', { name: /Quarterly/ })).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: /Monthly|Annual/ })).toHaveLength(0);
  });

  it('asks for the configuration when none is stored', async () => {
    const { open } = await signedIn(null);
    await open('select_pago');
    // The count is matched as digits rather than 248, because here the configuration comes from
    // the service's reply and not from CONFIG.
    expect(await screen.findByText(/^Over \d+ courses$/)).toBeTruthy();
    expect(standin.requests().filter((r) => r.endpoint === 'app/welcome')).toHaveLength(1);
  });

  it('shows the error text when the configuration cannot be fetched', async () => {
    // Must be set before the page opens, since the page sends its request on opening.
    standin.state.replies.set('GET app/welcome', { status: 500, body: '{}' });
    const { open } = await signedIn(null);
    await open('select_pago');
    await expectFailure('service', /500/);
    expect(screen.queryByRole('button', { name: /Monthly/ })).toBeNull();
  });

  it('shows the error text for a configuration that is not JSON', async () => {
    const { open } = await signedIn('nope');
    await open('select_pago');
    await expectFailure('service');
    expect(screen.queryByRole('button', { name: /Monthly/ })).toBeNull();
  });

  // The count is only written into a sentence and never decides whether plans appear; the empty
  // text leaves two spaces side by side.
  it.each([
    ['a text that is no number', 'muchas', 'Over muchas courses'],
    ['a fraction', 12.5, 'Over 12.5 courses'],
    ['the empty text', '', 'Over  courses'],
  ])('shows the plans with a count of %s written as it is', async (_, n, row) => {
    const { open } = await signedIn({ ...CONFIG, n_formaciones: n });
    await open('select_pago');
    // Text matchers collapse repeated spaces by default, so the row with two of them is compared
    // through the raw textContent of its B element.
    expect(screen.getByText((_t, el) => el?.tagName === 'B' && el.textContent === row)).toBeTruthy();
    // The quarterly plan is visible as well but is outside this pattern, hence two and not three.
    expect(screen.getAllByRole('button', { name: /^(Monthly|Annual)/ })).toHaveLength(2);
  });
});

describe('payment web view', () => {
  // The default address lies under the web site's base address, which the page accepts; the last
  // test passes one from elsewhere.
  const pay = (url = `${settings.webBaseUrl}/procesar-pago?uuid=x&t=MQ==&id=QU5VQUw=&from_app`) => new ScreenWebviewPagoArguments(url);

  it('shows the page and, closed, reloads the user and opens home as after a sign-in', async () => {
    const { open, names, appState, account } = await signedIn();
    // The chooser is put beneath the payment page so that the final stack, intro and dashboard,
    // proves that both were removed.
    await open('select_pago');
    await open('webview_pago', pay());
    expect(screen.getByTitle('Payment page').getAttribute('src')).toContain('/procesar-pago?');
    // Changed in the service's account after the page is open, so the app's state can learn of it
    // only through the reload on closing.
    account.user.premium = '1';
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(names()).toEqual(['intro', 'dashboard']));
    expect(appState.user?.premium).toBe('1');
    expect(standin.requests().filter((r) => r.endpoint === 'reload-session')).toHaveLength(1);
  });

  it('leaves with the generic message when the reload gives no user, and ignores taps meanwhile', async () => {
    // A reply without a usable uuid succeeds as a request yet yields no user, which exercises the
    // path that does not throw.
    standin.state.replies.set('GET reload-session', { body: '{"uuid":""}' });
    const { open, names, appState } = await signedIn();
    await open('webview_pago', pay());
    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.click(close);
    // This second tap comes while the first reload is still pending, and the request count below
    // must stay at one.
    fireEvent.click(close);
    expect(await screen.findByText(appState.literales('popup.error_generico'))).toBeTruthy();
    // The payment page is gone and the message lies directly above the intro.
    expect(names()).toEqual(['intro', 'dialog']);
    expect(standin.requests().filter((r) => r.endpoint === 'reload-session')).toHaveLength(1);
  });

  it('opens no page off the web site', async () => {
    const { open, appState } = await signedIn();
    // The path is the usual one and only the host differs, so the refusal must come from the
    // origin; it shows as an alert within the page, not as a dialog.
    await open('webview_pago', pay('https://evil.test/procesar-pago'));
    expect(screen.queryByTitle('Payment page')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(appState.literales('popup.error_generico'));
  });
});
