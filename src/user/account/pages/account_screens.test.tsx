// @vitest-environment node
import { act, afterAppCallbacks, fireEvent, screen, waitFor, within } from '../../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../service/settings';
import { ScreenNotificacionArguments } from '../../notifications/pages/notificacion_arguments';
import { ScreenComunidadPreguntaFormArguments } from '../../../comunidad/pages/comunidad_preguntas_form_arguments';
import { expectFailure } from '../../../../test/failure_kit';

/**
 * These imports run one after another, once the static imports above are done, so the account
 * setup has been evaluated before the imports below it start. Moving a page up to a static import
 * would load it ahead of the setup.
 */
const { accountScreensSetup, JAMES, LAURA } = await import('../../../../test/account_test_setup');
const { signedInScreens } = await import('../../../../test/signed_in_screens');
const { holdReply, watchWire } = await import('../../../../test/held_reply');
const { NotificacionesPage } = await import('../../notifications/pages/notificaciones_page');
const { NotificacionPage } = await import('../../notifications/pages/notificacion_page');
const { DatosPersonalesPage } = await import('./datos_personales_page');
const { DatosProfesionalesPage } = await import('./datos_profesionales_page');
const { FacturasPage } = await import('./facturas_page');
const { DataSource } = await import('../../../service/data_source');
const { ScreenFormacionArguments } = await import('../../../formaciones/pages/formacion_arguments');
const { ScreenComunidadPerfilArguments } = await import('../../../comunidad/pages/comunidad_perfil_arguments');

/**
 * The keys are the route names that the tests open and later compare with the navigator's stack.
 * The same routes table goes to every signedInScreens call, so a test that needs further routes
 * has to work on a copy.
 */
const { standin, routes, sent } = accountScreensSetup({
  myaccount_notificaciones: () => <NotificacionesPage />,
  myaccount_notificacion: () => <NotificacionPage />,
  myaccount_datos_personales: () => <DatosPersonalesPage />,
  myaccount_datos_profesionales: () => <DatosProfesionalesPage />,
  myaccount_facturas: () => <FacturasPage dataSource={new DataSource()} />,
});

/**
 * Only the scroll event is fired; no scroll position is set here. getByRole throws unless exactly
 * one list is on the screen, so the first page must be shown before this is called.
 */
function scrollToEnd() {
  const list = screen.getByRole('list');
  act(() => void fireEvent.scroll(list));
}

describe('notifications list', () => {
  it('lowers the unread count once and drops the mark when an unread one is opened', async () => {
    const { open, nav, appState } = await signedInScreens(standin, LAURA, routes);
    // The setter takes a text while the getter is compared with a number below: '5' goes in, and
    // one opening must leave 4.
    act(() => appState.setNumNotificacionesSinLeer('5'));
    await open('myaccount_notificaciones');
    const row = await screen.findByRole('button', { name: /Hoy a las 19:00, en directo/ });
    expect(within(row).getByRole('img', { name: 'Unread' })).toBeTruthy();
    fireEvent.click(row);
    // Read straight after the click with no waiting, so the count has to fall in the click itself
    // and not after a reply.
    expect(appState.numNotificacionesSinLeer).toBe(4);
    expect(nav.stack.at(-1)?.settings.arguments).toEqual(new ScreenNotificacionArguments('0c1f6a52-8d43-4b5e-9a17-3e2b6c9d1f01'));
    act(() => nav.pop());
    // The row is the element found before the notification was opened. The check therefore needs
    // the list to stay mounted under the opened page and to update that row in place.
    expect(within(row).queryByRole('img', { name: 'Unread' })).toBeNull();
    fireEvent.click(row);
    // The second opening still navigates but must not count again: the number stays 4 instead of
    // falling to 3.
    expect(appState.numNotificacionesSinLeer).toBe(4);
    expect(nav.stack.at(-1)?.settings.name).toBe('myaccount_notificacion');
    // Nothing tells the service: only the list and the two openings were asked.
    expect(standin.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('asks one further page at a time, however often the end is reached while it is pending', async () => {
    const { open } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_notificaciones');
    await screen.findByRole('button', { name: /Hoy a las 19:00, en directo/ });
    // Held only after page 0 is on the screen, so the list has rows to scroll and just the request
    // for page 1 stays pending.
    const held = holdReply('notifications/1');
    scrollToEnd();
    // Without this wait the next two scrolls could come before the request is under way, and the
    // test would not show that a pending page blocks further ones.
    await held.arrived;
    scrollToEnd();
    scrollToEnd();
    expect(sent('notifications/')).toEqual(['notifications/0', 'notifications/1']);
    held.release();
    // The progress bar's going marks the end of page 1. A scroll before that could be ignored like
    // the two above, and page 2 would then never be asked.
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    scrollToEnd();
    await waitFor(() => expect(sent('notifications/')).toEqual(['notifications/0', 'notifications/1', 'notifications/2']));
  });

  it('shows the error text in place of the list when a page cannot be read', async () => {
    // The body is valid JSON and only the date is unreadable, so the failure arises in reading
    // that field; the expected message is matched by the field's name.
    standin.state.replies.set('GET notifications/0', { body: '[{"uuid":"x","fecha_envio":"not a date"}]' });
    const { open } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_notificaciones');
    await expectFailure('service', /fecha_envio/);
  });
});

describe('one notification', () => {
  it('shows the description with its safe link only, and the button of its target', async () => {
    const { open } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_notificacion', new ScreenNotificacionArguments('0c1f6a52-8d43-4b5e-9a17-3e2b6c9d1f06'));
    const link = await screen.findByRole('link', { name: 'los planes en la web' });
    expect(link.getAttribute('href')).toBe(`${standin.url}/seleccionar-plan/b0e77b2b-63f0-4671-9116-37bc7745c944?platform_lang=1`);
    // An anchor has the link role only when it carries an href, so this passes whether the text is
    // shown plain or left out.
    expect(screen.queryByRole('link', { name: 'No es un enlace' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver ahora' })).toBeTruthy();
  });

  it('has no button without a target, and asks again when the store changes, keeping what it shows', async () => {
    const { open, appState } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_notificacion', new ScreenNotificacionArguments('0c1f6a52-8d43-4b5e-9a17-3e2b6c9d1f11'));
    await screen.findByText('Bienvenida a ZEV Education');
    expect(screen.queryByRole('button', { name: 'Ver ahora' })).toBeNull();
    // The first reply is already shown, so this holds the second request for the same
    // notification, the one caused by the store change on the next line.
    const held = holdReply('notification/0c1f6a52-8d43-4b5e-9a17-3e2b6c9d1f11');
    act(() => appState.setNumNotificacionesSinLeer('1'));
    await held.arrived;
    // While the reply is held, the old text must stay and no progress bar may replace it; checking
    // after the release would miss a brief flash.
    expect(screen.getByText('Bienvenida a ZEV Education')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    held.release();
    // The slash in the prefix keeps requests of the list, such as notifications/0, out of the
    // count: one for the opening and one for the store change.
    await waitFor(() => expect(sent('notification/')).toHaveLength(2));
  });
});

describe('the targets of the notification button', () => {
  // [notification, route opened, its record]
  it.each<[string, string | null, unknown]>([
    ['06', 'select_pago', undefined],
    ['07', 'comunidad_preguntas_form', new ScreenComunidadPreguntaFormArguments('2eee78ab-5db3-4026-984f-4ffb5aa26a53', 0)],
    ['08', 'myaccount_notificacion', new ScreenNotificacionArguments('0c1f6a52-8d43-4b5e-9a17-3e2b6c9d1f01')],
    ['04', 'comunidad_perfil', new ScreenComunidadPerfilArguments('jcarter.barber')],
    ['02', 'formacion', new ScreenFormacionArguments('corte-bob-asimetrico')],
    ['09', null, undefined],
    ['10', null, undefined],
  ])('notification %s opens %s', async (n, route, args) => {
    // A copy, because the next line may add a route and the shared table serves the other tests
    // too. A route that has no page yet gets a paragraph with its name, which is enough to be
    // opened.
    const table = new Map(routes);
    if (route && !table.has(route)) table.set(route, () => <p>{route}</p>);
    const { open, nav } = await signedInScreens(standin, LAURA, table);
    // The two digits complete the uuid, so '06' asks for the notification ending in 1f06.
    await open('myaccount_notificacion', new ScreenNotificacionArguments(`0c1f6a52-8d43-4b5e-9a17-3e2b6c9d1f${n}`));
    // Taken once the notification page is open, so that any growth comes from the button alone.
    const depth = nav.stack.length;
    fireEvent.click(await screen.findByRole('button', { name: 'Ver ahora' }));
    // The button exists for these notifications too, as the click above had to find it. Pending
    // callbacks are run first; otherwise the check could pass just before a late push.
    if (route === null) {
      await afterAppCallbacks();
      expect(nav.stack).toHaveLength(depth);
      return;
    }
    await waitFor(() => expect(nav.stack).toHaveLength(depth + 1));
    expect(nav.stack.at(-1)?.settings.name).toBe(route);
    expect(nav.stack.at(-1)?.settings.arguments).toEqual(args);
  });
});

function frame(): HTMLIFrameElement {
  const el = document.querySelector('iframe');
  if (!el) throw new Error('no frame');
  return el;
}

/**
 * The defaults are worked out at each call, so they name the frame then in the document and the
 * API base then set. Passing one argument falsifies just that property and leaves the other as the
 * page expects it.
 */
function print(source: Window | null = frame().contentWindow, origin = new URL(settings.apiBaseUrl).origin) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data: { channel: 'Print', message: 'saved' }, origin, source })));
}

describe('account web pages', () => {
  it("load the account's page at the API base in the account's language", async () => {
    const { open, account } = await signedInScreens(standin, JAMES, routes);
    await open('myaccount_facturas');
    // James's account has language 2, which must appear as platform_lang, after the path and his
    // uuid.
    expect(frame().src).toBe(`${standin.url}/user-invoices/${String(account.user.uuid)}?platform_lang=2`);
    expect(frame().title).toBe('Invoices');
  });

  it.each([
    ['its button', '.zev-alert__column button'],
    ['its close mark', '.zev-alert__close'],
  ])('after the personal form is saved: reloads the user and the texts, empties the caches and leads home by %s', async (_, control) => {
    const { open, nav, appState, names } = await signedInScreens(standin, JAMES, routes);
    await open('myaccount_datos_personales');
    // Filled after the page is open, so that finding it emptied later can be put down to the save.
    act(() => appState.setCombosForm('{"paises":[]}'));
    // Changed in the service only, after the sign-in; the store can learn the name 'Jim' only by
    // reloading the user.
    standin.state.findByEmail(JAMES)!.user.nombre = 'Jim';
    standin.clearRequests();
    const wire = watchWire();
    // First the right origin from the wrong window, then the right window with a wrong origin.
    // Each must be ignored by itself, so no request may leave before the plain print() below.
    print(window);
    print(frame().contentWindow, 'https://elsewhere.test');
    await afterAppCallbacks();
    expect(wire.sent()).toEqual([]);
    print();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Your details have been saved.')).toBeTruthy();
    // savedFormHandler stores the user before it calls the page's callback, so the name is already
    // new when the dialog appears. The texts are asked without being awaited, hence the waitFor on
    // the next line.
    expect(appState.user?.nombre).toBe('Jim');
    await waitFor(() => expect(sent('app/locales')).toHaveLength(1));
    expect(appState.getCombosForm).toBe('');
    expect(within(dialog).getAllByRole('button')).toHaveLength(2);
    fireEvent.click(dialog.querySelector(control) as HTMLElement);
    // The form's page must be gone from the stack, not merely covered by the dashboard.
    await waitFor(() => expect(names()).toEqual(['intro', 'dashboard']));
    expect(nav.stack).toHaveLength(2);
  });

  it('after the professional form is saved: reloads the user only and keeps the form', async () => {
    const { open, names } = await signedInScreens(standin, JAMES, routes);
    await open('myaccount_datos_profesionales');
    standin.clearRequests();
    print();
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(names()).toEqual(['intro', 'myaccount_datos_profesionales']));
    // Checked after the dialog has come and gone, when the callback that would have asked for
    // texts has long run.
    expect(sent('app/locales')).toEqual([]);
  });

  it('shows nothing when the reload fails', async () => {
    standin.state.replies.set('GET reload-session', { status: 401, body: '' });
    const { open, names } = await signedInScreens(standin, JAMES, routes);
    await open('myaccount_datos_personales');
    // Set before print(), because the message sends the reload at once.
    const reload = holdReply('reload-session');
    print();
    await reload.arrived;
    // Releasing inside an awaited act lets the reply's effects settle, so the missing dialog below
    // is not just one that is still to come.
    await act(() => reload.release());
    // Shows that the message was accepted and did lead to a reload; without it, an ignored message
    // would pass the checks below as well.
    expect(sent('reload-session')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['intro', 'myaccount_datos_personales']);
  });
});
