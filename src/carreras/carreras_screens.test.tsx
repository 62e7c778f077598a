// @vitest-environment node
import { act, englishScreenTests, fireEvent, screen, waitFor, within } from '../../test/screen_test';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../routes/navigator_state';
import { setUrlOpener } from '../platform/url_opener';
import { b64 } from '../service/pago_address';
import { settings } from '../service/settings';
import { careers, itemsOf } from '../../standin/trainings/careers';
import { ScreenCarreraArguments } from './pages/carrera_arguments';
import { ScreenCarreraItemArguments } from './pages/carrera_arguments';

/**
 * A dynamic import starts after the static imports have finished, so the setup done by the screen
 * test module is in place before the pages begin to load.
 */
const { signedInScreens } = await import('../../test/signed_in_screens');
const { holdReply } = await import('../../test/held_reply');
const { CarrerasPage } = await import('./pages/carreras_page');
const { CarreraPage } = await import('./pages/carrera_page');
const { CarreraItemPage } = await import('./pages/carrera_item_page');
const { CarrerasBloc } = await import('./bloc/carreras_bloc');
const { DialogValoracionCarrera } = await import('./widgets/dialog_valoracion_carrera');

const standin = englishScreenTests();

/**
 * The career pages are real, while the places they lead to are plain paragraphs. Tests can then
 * check a navigation by the route's name and arguments without drawing the payment page or home.
 */
const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['dashboard', () => <p>home</p>],
  ['carreras', () => <CarrerasPage />],
  ['carrera', () => <CarreraPage />],
  ['carrera_item', () => <CarreraItemPage />],
  ['webview_pago', () => <p>pago</p>],
]);

/**
 * The accounts differ in what the screens show them: the first reads English and is offered the
 * subscription purchase, the other two read Spanish. The expected labels in each test depend on
 * this choice.
 */
const ACCOUNTS = { james: 'james.carter@standin.test', sofia: 'sofia.ruiz@standin.test', laura: 'laura.martin@standin.test' } as const;
const signedIn = (who: keyof typeof ACCOUNTS) => signedInScreens(standin, ACCOUNTS[who], routes);

const path = (permalink: string) => {
  const c = careers('1').find((x) => x.permalink === permalink);
  if (!c) throw new Error(permalink);
  return c;
};
/**
 * Gives the arguments of the topmost route, or undefined when the stack is empty. They are
 * untyped, so each caller casts them to the shape it expects.
 */
const topArgs = (nav: { stack: readonly { settings: { arguments?: unknown } }[] }) => nav.stack.at(-1)?.settings.arguments;

describe('career path list', () => {
  // An empty object reads as an empty list, which is no error. The second body holds a record with
  // nothing but "comprada", which cannot be read as a path, so the alert must replace the list.
  it.each([
    ['nothing for an empty list', '{}', 0, false],
    ['the error in place of a list that cannot be read', '{"1":{"comprada":"0"}}', 0, true],
  ])('shows %s', async (_, body, cards, error) => {
    // The reply must be set before the page opens, because the page asks for its list on opening.
    standin.state.replies.set('GET app/masterclasses', { body });
    const { open } = await signedIn('james');
    await open('carreras');
    // While the list is still loading there are no cards either, so a count of zero proves
    // something only once the progress bar has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('button', { name: /MODULES/ })).toHaveLength(cards);
    expect(Boolean(screen.queryByRole('alert'))).toBe(error);
  });

  it('draws one card per path with its badge and portraits, and a card slides its page up from the store', async () => {
    const { open, nav } = await signedIn('james');
    await open('carreras');
    const cards = await screen.findAllByRole('button', { name: /MODULES/ });
    // The texts also fix the order of the cards, and the last one, with a single module, is the
    // card opened below.
    expect(cards.map((c) => within(c).getByText(/MODULES/).textContent)).toEqual([
      '3 MODULES | 3 TESTS',
      '3 MODULES | 3 TESTS',
      '2 MODULES | 2 TESTS',
      '1 MODULES | 1 TESTS',
    ]);
    // The path without educators has no strip of portraits.
    expect(cards.map((c) => c.querySelectorAll('.zev-carrera-card__educadores img').length)).toEqual([1, 1, 1, 0]);
    // Forgets the list's own request, so that the check at the end sees only what opening the card
    // caused.
    standin.clearRequests();
    fireEvent.click(cards[3]);
    expect(nav.stack.at(-1)?.kind).toBe('slideUp');
    // The page comes in its own chunk, which a busy machine may take a while to load.
    await screen.findByRole('heading', { name: 'Guest hairstyles', level: 1 }, { timeout: 5000 });
    // Reading the list stored its paths by permalink, and getCarrera returns a stored path without
    // asking. The heading is awaited first, so an empty result means the page was drawn from the
    // store and not that it had yet to ask.
    expect(standin.requests().filter((r) => r.endpoint?.startsWith('app/masterclass'))).toEqual([]);
  });
});

describe('career page and introduction', () => {
  it('strikes the prices a coupon lowers and opens the payment page of the path with the coupon', async () => {
    const { open, nav, account } = await signedIn('james');
    const barber = path('barberia-urbana');
    await open('carrera', new ScreenCarreraArguments(barber.permalink));
    await screen.findByRole('heading', { name: 'Urban barbering', level: 1 });
    const alone = screen.getByTestId('carreras.precio_free');
    // The struck price comes first and the coupon's price follows it: 149.00 gives way to 119.20,
    // and 99.00 to 79.20 in the subscribers' row.
    expect(alone.textContent).toBe('Price without subscription: 149.00€ 119.20€');
    // Only the element can show that the old price is struck through, since the text content reads
    // the same either way.
    expect(within(alone).getByText('149.00€').tagName).toBe('S');
    expect(screen.getByTestId('carreras.precio_premium').textContent).toBe('Premium subscriber price: 99.00€ 79.20€');
    // 135.20 is neither of the two discounted prices above. It is the coupon's own amount for path
    // and subscription together, which footerButtons prefers over the first button's price.
    expect(screen.getByRole('button', { name: 'Masterclass + Premium 135.20€' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Enroll 119.20€' }));
    const args = topArgs(nav) as { url: string };
    // This button buys the path alone, so the address has no "compra_suscripcion", and the
    // coupon's code closes it.
    expect(args.url).toBe(
      `${settings.webBaseUrl}/procesar-pago?uuid=${b64(String(account.user.uuid))}&t=Mg==&id=${b64(barber.uuid)}&from_app&c=${b64('BARBER20')}`,
    );
  });

  it('shows "free" to subscribers of a path that is free for them, with the price on the enrol button', async () => {
    const { open } = await signedIn('laura');
    await open('carrera', new ScreenCarreraArguments('maquillaje-nupcial-profesional'));
    await screen.findByRole('heading', { level: 1 });
    // priceRows leaves the price empty and sets "free" for this path, so the word shown comes from
    // a text and not from the amount.
    expect(screen.getByTestId('carreras.precio_premium').textContent).toBe('Precio para suscriptores Premium: Gratis');
    // footerButtons does not look for the free price, so the same path still shows 0'00€ here.
    // Matching by the start of the name also proves that there is a single enrol button.
    expect(screen.getAllByRole('button', { name: /^Matricularme/ }).map((b) => b.textContent)).toEqual(["Matricularme 0'00€"]);
  });

  it('introduces a path not bought with its own currency and enrols without the coupon', async () => {
    const { open, nav, account } = await signedIn('james');
    const guest = path('peinados-invitada');
    // A null item uuid opens the introduction of the path in place of an item.
    await open('carrera_item', new ScreenCarreraItemArguments(guest.permalink, null));
    await screen.findByTestId('carrera-intro');
    // The dollar sign comes from the path's own currency, where the path of the earlier test shows
    // euros.
    expect(screen.getByTestId('carreras.precio_free').textContent).toBe('Price without subscription: 59.00$');
    // This path has no educators, so the tab must be left out, not drawn empty.
    expect(screen.queryByRole('tab', { name: 'Educators' })).toBeNull();
    // A text given as name must match in full, so this also proves that the introduction's button
    // carries no price, unlike "Enroll 119.20€" on the career page.
    fireEvent.click(screen.getByRole('button', { name: 'Enroll' }));
    expect((topArgs(nav) as { url: string }).url).toBe(
      `${settings.webBaseUrl}/procesar-pago?uuid=${b64(String(account.user.uuid))}&t=Mg==&id=${b64(guest.uuid)}&from_app`,
    );
  });
});

describe('career item page', () => {
  it('asks the path and the item again at the full-screen toggle, one request at a time, keeping what it shows meanwhile', async () => {
    const { open } = await signedIn('laura');
    const first = itemsOf(path('colorista-profesional'))[0];
    await open('carrera_item', new ScreenCarreraItemArguments('colorista-profesional', first.uuid));
    await screen.findByTestId('item-video');
    // Drops the requests made while opening, so the four counted at the end belong to the two
    // toggles.
    standin.clearRequests();
    // The hold must be in place before the first toggle. It keeps the path's answer back, which
    // leaves that request pending while the second toggle happens.
    const held = holdReply('app/masterclass/colorista-profesional');
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    // Waiting for the arrival makes sure that the second toggle falls within the first request and
    // not before it.
    await held.arrived;
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    // Nothing has been answered yet, so the video still on screen is the earlier record, kept as
    // freshRecord asks with "keep".
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('item-video')).toBeTruthy();
    held.release();
    const asked = () => standin.requests().map((r) => r.endpoint);
    // The second request for the item ends the whole sequence, so the full list can be compared
    // once it has been seen.
    await waitFor(() => expect(asked().filter((e) => e === `app/masterclass/item/${first.uuid}`)).toHaveLength(2));
    // Two toggles while the first was pending: that one and one more, each answer followed by the item.
    expect(asked().toSorted()).toEqual([
      'app/masterclass/colorista-profesional',
      'app/masterclass/colorista-profesional',
      `app/masterclass/item/${first.uuid}`,
      `app/masterclass/item/${first.uuid}`,
    ]);
  });
});

describe('career video item', () => {
  it.each([
    ['watched to the end since it opened goes on to the next item', true],
    ['not watched shows the 80 % alert in the small text', false],
  ])('the next button of a video %s', async (_, watched) => {
    const { open, nav, appState } = await signedIn('sofia');
    // The first two items in the order of the syllabus: the video under test and the one that its
    // next button must lead to.
    const [video, second] = itemsOf(path('maquillaje-nupcial-profesional'));
    await open('carrera_item', new ScreenCarreraItemArguments('maquillaje-nupcial-profesional', video.uuid));
    await screen.findByTestId('item-video');
    // The player page reports the video watched by itself, after the item was asked.
    if (watched) await fetch(`${standin.url}/player/visto?user=${appState.user?.uuid}&item=${video.uuid}`, { method: 'POST' });
    // In the watched case the video was reported after the page had received its item, so the
    // answer the page opened with still says unwatched. The button has to go by newer knowledge
    // than that.
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    if (watched) {
      // The next item opens on the same named route, so the item uuid in the top route's arguments
      // is what shows the move.
      await waitFor(() => expect((topArgs(nav) as { itemUuid: string }).itemUuid).toBe(second.uuid));
      expect(screen.queryByTestId('custom-alert')).toBeNull();
    } else {
      const alert = await screen.findByTestId('custom-alert');
      // The figure is looked for inside the element with the small text's class, so an alert in
      // the ordinary text would fail.
      expect(alert.querySelector('.zev-carrera-item__alert')?.textContent).toMatch(/80/);
    }
  });
});

describe('career test item', () => {
  it('sends again with the same last answer after a refusal, and takes no choice while a send is pending', async () => {
    const { open } = await signedIn('sofia');
    const test = itemsOf(path('maquillaje-nupcial-profesional')).find((i) => i.tipo === '1');
    // Stops with a clear message when the path has no test, and lets the type checker treat the
    // questions as present from here on.
    if (!test?.preguntas) throw new Error('no test');
    const key = `POST app/masterclass/cuestionario/${test.uuid}`;
    // Refuses each send for as long as the entry stays in the map. The message is a paragraph of
    // markup, and the screen must show its text.
    standin.state.replies.set(key, { body: JSON.stringify({ success: 'false', aData: '<p>Inténtalo más tarde</p>' }) });
    await open('carrera_item', new ScreenCarreraItemArguments('maquillaje-nupcial-profesional', test.uuid));
    await screen.findByTestId('item-test');
    const [q1, q2, q3] = test.preguntas;
    // The first two answers send nothing. The choice on the third question completes the test and
    // triggers the send.
    for (const q of [q1, q2]) fireEvent.click(screen.getByLabelText(q.respuestas[0].respuesta));
    const last = screen.getByLabelText(q3.respuestas[0].respuesta);
    fireEvent.click(last);
    await screen.findByText('Inténtalo más tarde');
    standin.state.replies.delete(key);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));

    const held = holdReply(`cuestionario/${test.uuid}`);
    // This is the answer already chosen before the refusal. Clicking it must send again, or the
    // user would have to change a right answer in order to retry.
    fireEvent.click(last);
    await held.arrived;
    // Pending: another choice on the last question sends nothing more.
    fireEvent.click(screen.getByLabelText(q3.respuestas[1].respuesta));
    // The answer is let go after the extra choice, so that choice was certainly made while the
    // send was pending.
    held.release();
    await screen.findByTestId('item-test-aprobado');
    const sends = standin.requests().filter((r) => r.endpoint === `app/masterclass/cuestionario/${test.uuid}`);
    // Exactly two sends, both with the first answer of every question. Had the choice made while
    // pending been taken, there would be a third send or a different last answer. The pairs are
    // question uuid and answer uuid, in the order the questions were answered.
    expect(sends.map((r) => r.form)).toEqual([0, 1].map(() => test.preguntas?.map((q) => [q.uuid, q.respuestas[0].uuid])));
  });
});

describe('side menu and diploma', () => {
  it('dims what may not open, does nothing on it, and replaces the item page by an open row', async () => {
    const { open, nav } = await signedIn('laura');
    const items = itemsOf(path('colorista-profesional'));
    await open('carrera_item', new ScreenCarreraItemArguments('colorista-profesional', items[0].uuid));
    await screen.findByTestId('item-video');
    fireEvent.click(screen.getByRole('button', { name: 'Contents of the masterclass' }));
    const menu = await screen.findByTestId('menu-lateral');
    const rows = within(menu).getAllByRole('button');
    // Taken with the menu already open, so the menu's own route is part of the count.
    const depth = nav.stack.length;
    // Module 3 is shut until module 2's test is passed; module 1 is all done.
    expect(rows.map((r) => r.getAttribute('aria-disabled') === 'true')).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    // Done and open are separate marks: several open rows read "false" here, and menuRowState
    // gives that to a document whatever its flags say. The last button has no such mark at all,
    // hence undefined.
    expect(rows.map((r) => r.dataset.done)).toEqual([
      'true',
      'true',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
      'false',
      undefined,
    ]);
    // Both rows are marked with aria-disabled, which by itself does not stop a click. The
    // unchanged depth shows that their handlers do nothing.
    fireEvent.click(rows[8]);
    fireEvent.click(rows[10]);
    expect(nav.stack.length).toBe(depth);
    // The system back closes the menu and leaves the item page.
    act(() => void nav.maybePop());
    // A route without a name appears by its kind, so an open menu would show up as a third entry.
    expect(nav.stack.map((r) => r.settings.name ?? r.kind)).toEqual(['intro', 'carrera_item']);
    fireEvent.click(screen.getByRole('button', { name: 'Contents of the masterclass' }));
    // The buttons are looked up again, because closing the menu removed the earlier ones. The
    // fifth row is one of the open ones.
    fireEvent.click(within(await screen.findByTestId('menu-lateral')).getAllByRole('button')[4]);
    // The stack looks the same as before the click: the menu is gone and the item page was
    // replaced, not covered by another one. Names cannot tell the two item pages apart, so the
    // uuid is checked next.
    await waitFor(() => expect(nav.stack.map((r) => r.settings.name ?? r.kind)).toEqual(['intro', 'carrera_item']));
    expect((topArgs(nav) as { itemUuid: string }).itemUuid).toBe(items[4].uuid);
  });

  it('sends "0" for a rating without stars, keeps the dialog on a refusal, and closes it before home and the diploma open', async () => {
    const opened: string[] = [];
    // Records the addresses in place of opening them, so the diploma can be checked without
    // leaving the test.
    setUrlOpener({ open: async (url) => void opened.push(url) });
    const { nav, appState, account } = await signedIn('sofia');
    // Reads the path from the service even if it is stored. The dialog gets this same object,
    // which is why its rating can be checked on it at the end.
    const carrera = await new CarrerasBloc(appState).getCarrera('maquillaje-nupcial-profesional', true);
    const names = () => nav.stack.map((r) => r.settings.name ?? r.kind);
    act(() => new DialogValoracionCarrera(appState).showDiploma(nav, carrera));
    // The stand-in wants at least one star.
    fireEvent.click(await screen.findByRole('button', { name: 'Enviar valoración' }));
    await screen.findByTestId('custom-alert');
    // Two dialogs: the rating and, above it, the alert with the refusal. The rating must still be
    // there once the alert is closed.
    expect(names()).toEqual(['intro', 'dialog', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // Accepts the next send although it still has no stars, so what follows depends on the answer
    // and not on a check by the screen.
    standin.state.replies.set(`POST app/masterclass/rate/${carrera.uuid}`, { body: JSON.stringify({ success: 'true', data: 'ok' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar valoración' }));
    // The rating dialog has left the stack and home stands above the first screen.
    await waitFor(() => expect(names()).toEqual(['intro', 'dashboard']));
    const rates = standin.requests().filter((r) => r.endpoint === `app/masterclass/rate/${carrera.uuid}`);
    // Both sends carry the same form: a rating without stars goes out as the text "0", and an
    // empty comment is sent, not left out.
    expect(rates.map((r) => r.form)).toEqual(
      [0, 1].map(() => [
        ['valoracion', '0'],
        ['comentarios', ''],
      ]),
    );
    // After the accepted send the path object itself holds the new rating, as text, without being
    // read again.
    expect(carrera.valoracionUsuario).toBe('0');
    // One address in the list shows that the refused send opened nothing. It is made of the
    // permalink, the user's uuid and the user's language id.
    expect(opened).toEqual([
      `${settings.apiBaseUrl}/masterclass-diploma/maquillaje-nupcial-profesional/${String(account.user.uuid)}?platform_lang=1`,
    ]);
    setUrlOpener();
  });
});
