// @vitest-environment node
import { act, fireEvent, screen, waitFor, within } from '../../../../test/screen_test';
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlOpener } from '../../../platform/url_opener';
import { comunidadArea } from '../../../../standin/routes/comunidad_data';
import { expectFailure } from '../../../../test/failure_kit';

/**
 * Awaited imports run one after another, after the static ones above, so account_test_setup has
 * finished evaluating before the pages are asked for here.
 */
const { accountScreensSetup, JAMES, LAURA } = await import('../../../../test/account_test_setup');
const { signedInScreens } = await import('../../../../test/signed_in_screens');
const { holdReply } = await import('../../../../test/held_reply');
const { EmpleoMisOfertas } = await import('../../job_offers/pages/empleo_mis_ofertas');
const { EmpleoOfertasBorradorPage } = await import('../../job_offers/pages/empleo_ofertas_borrador_page');
const { EmpleoChatsPage } = await import('../../job_offers/pages/empleo_chats_page');
const { FormacionesPdteExamenPage } = await import('./formaciones_pdte_examen_page');
const { FormacionesDiplomasPage } = await import('./formaciones_diplomas_page');
const { FormacionesVisualizadasPage } = await import('./formaciones_visualizadas_page');
const { ComunidadMegustanPage } = await import('./comunidad_megustan_page');
const { ScreenComentarioFormArguments } = await import('../../../comentarios/pages/comentario_form_arguments');

/**
 * The first map puts the real pages under their route names. The second gives the two destinations
 * just a text, as the tests check that they were reached and with which arguments, not what they
 * draw.
 */
const { standin, routes, sent } = accountScreensSetup(
  {
    myaccount_empleo_mis_ofertas: () => <EmpleoMisOfertas />,
    myaccount_empleo_ofertas_borrador: () => <EmpleoOfertasBorradorPage />,
    myaccount_empleo_chats: () => <EmpleoChatsPage />,
    myaccount_formaciones_pdte_examen: () => <FormacionesPdteExamenPage />,
    myaccount_formaciones_diplomas: () => <FormacionesDiplomasPage />,
    myaccount_formaciones_visualizadas: () => <FormacionesVisualizadasPage />,
    myaccount_comunidad_favoritos: () => <ComunidadMegustanPage />,
  },
  { comentarios_form: 'comment form', comunidad_empleos_form: 'offer form' },
);
// Drops the opener that one test installs, since the setting belongs to the module and would
// outlive that test.
afterEach(() => setUrlOpener());

/**
 * Gives an empty array, not an error, while no list is drawn, so waitFor can poll it during
 * loading.
 */
const cardTitles = () => screen.queryAllByRole('listitem').map((li) => li.textContent ?? '');

describe('training lists of the diplomas reply', () => {
  it('watched, pending and diploma lists each keep their own trainings', async () => {
    const { open, nav } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_formaciones_visualizadas');
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    act(() => nav.pop());
    await open('myaccount_formaciones_pdte_examen');
    // Colour theory (100) and the fade (85, the minimum is 80), neither with its diploma.
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    act(() => nav.pop());
    await open('myaccount_formaciones_diplomas');
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    // Three requests for three pages: each page asks again when it opens, although all of them
    // filter the same reply.
    expect(sent('app/diplomas')).toHaveLength(3);
  });

  it('asks the configuration first when the store has none', async () => {
    const { open } = await signedInScreens(standin, LAURA, routes, { config: null });
    await open('myaccount_formaciones_pdte_examen');
    // Two cards prove that the configuration arrived before the rule ran. Without it the minimum
    // would fall back to 100, and the fade at 85 would be missing, leaving one card.
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    expect(sent('app/welcome')).toEqual(['app/welcome']);
  });

  it('shows the empty text when nothing passes, and opens a diploma outside', async () => {
    const opened: string[] = [];
    setUrlOpener({ open: async (url) => void opened.push(url) });
    const { open, nav, account } = await signedInScreens(standin, JAMES, routes);
    await open('myaccount_formaciones_pdte_examen');
    expect(await screen.findByText('You have no pending quizzes.')).toBeTruthy();
    act(() => nav.pop());
    await open('myaccount_formaciones_diplomas');
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByRole('button'));
    // The tap starts the opening without waiting for it, so the recorded address is polled for.
    // The address must carry both the training's permalink and the uuid of the signed-in user.
    await waitFor(() =>
      expect(opened).toEqual([
        `${standin.url}/curso-peluqueria-barberia/diploma/arreglo-y-perfilado-de-barba/${String(account.user.uuid)}?platform_lang=2`,
      ]),
    );
  });
});

describe('own offers', () => {
  it('asks each tab chosen, not the one already shown, and never draws a tab left behind', async () => {
    const { open } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_empleo_mis_ofertas');
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    // This tab is already shown, so the tap must send nothing: the requests listed at the end go
    // from 0/1 straight to 0/4.
    fireEvent.click(screen.getByRole('tab', { name: 'Publicadas' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Borradores' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Borradores' }).getAttribute('aria-selected')).toBe('true'));
    // Set before the tap that sends the request, so the reply for Cerradas is still on its way
    // when Caducadas is chosen.
    const held = holdReply('my-employments/0/2');
    fireEvent.click(screen.getByRole('tab', { name: 'Cerradas' }));
    await held.arrived;
    fireEvent.click(screen.getByRole('tab', { name: 'Caducadas' }));
    // The opening request plus one for each of Borradores, Cerradas and Caducadas.
    await waitFor(() => expect(sent('app/my-employments/')).toHaveLength(4));
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    const expired = cardTitles()[0];
    // The reply for Cerradas lands only now, after Caducadas has drawn its card. The same card
    // must stay, because a late reply belongs to a tab the user has left.
    await act(() => held.release());
    expect(cardTitles()).toEqual([expired]);
    expect(sent('app/my-employments/')).toEqual([
      'app/my-employments/0/1',
      'app/my-employments/0/4',
      'app/my-employments/0/2',
      'app/my-employments/0/3',
    ]);
  });

  it("shows a tab's own empty text and publishes from the button", async () => {
    const { open, names } = await signedInScreens(standin, JAMES, routes);
    await open('myaccount_empleo_mis_ofertas');
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    // James's texts are in English, so the tab that Laura sees as Borradores is called Drafts
    // here.
    fireEvent.click(screen.getByRole('tab', { name: 'Drafts' }));
    expect(await screen.findByText('You have no draft offers.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Post a job offer' }));
    expect(names().at(-1)).toBe('comunidad_empleos_form');
  });

  it('has a back arrow on its own route', async () => {
    const { open, names, nav } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_empleo_ofertas_borrador');
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    // A route below the top one stays mounted but hidden, so the selector takes the arrow of the
    // visible route.
    const back = document.querySelector('.zev-route:not([aria-hidden]) .zev-app-bar__back');
    expect(back).not.toBeNull();
    act(() => void fireEvent.click(back as HTMLElement));
    await waitFor(() => expect(names()).toEqual(['intro']));
    expect(nav.stack).toHaveLength(1);
  });
});

describe('chats', () => {
  it('loads one chat at a time and opens it, an empty one too, to answer', async () => {
    const chat = comunidadArea(standin.state).chats[0];
    // Changed before the list is requested, so the chat opens with no messages at all. It must
    // still lead to the form, where the user can write the first one.
    chat.mensajes = [];
    const { open, nav } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_empleo_chats');
    const rows = await screen.findAllByRole('listitem');
    const row = within(rows[0]).getByRole('button');
    // Keeps the messages of this chat waiting, so that the next two taps fall while it is loading.
    const held = holdReply(`/${chat.chat_uuid}`);
    fireEvent.click(row);
    await held.arrived;
    // Neither a second tap on the same row nor a tap on another row may start a request during the
    // load, hence the single entry checked below.
    fireEvent.click(row);
    fireEvent.click(within(rows[1]).getByRole('button'));
    held.release();
    await waitFor(() => expect(nav.stack.at(-1)?.settings.name).toBe('comentarios_form'));
    expect(sent('app/comments/7/')).toHaveLength(1);
    const args = nav.stack.at(-1)?.settings.arguments as InstanceType<typeof ScreenComentarioFormArguments>;
    // The permalink is read from the request itself: split at the slashes,
    // app/comments/7/permalink/chat gives app, comments, 7 and then the permalink at index 3.
    expect(args).toEqual(new ScreenComentarioFormArguments(7, '', sent('app/comments/7/')[0]!.split('/')[3], chat.chat_uuid, 0));
  });

  it('opens nothing when the messages cannot be loaded', async () => {
    const chat = comunidadArea(standin.state).chats[0];
    const { open, names } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_empleo_chats');
    const rows = await screen.findAllByRole('listitem');
    // The chat holds only the uuid of its offer, while the address of its messages needs the
    // offer's permalink, so the offer is looked up first.
    const permalink = comunidadArea(standin.state).empleos.find((e) => e.uuid === chat.empleo_uuid)?.permalink;
    standin.state.replies.set(`GET app/comments/7/${permalink}/${chat.chat_uuid}`, { status: 500, body: 'oops' });
    // Holding the failing reply gives a definite moment after which to check. Otherwise the route
    // names could be read before the failure was handled, and the test would pass too early.
    const held = holdReply(`/${chat.chat_uuid}`);
    fireEvent.click(within(rows[0]).getByRole('button'));
    await held.arrived;
    await act(() => held.release());
    // One entry shows that the failed request was really sent and was not repeated by the time of
    // the check.
    expect(sent('app/comments/7/')).toHaveLength(1);
    expect(names()).toEqual(['intro', 'myaccount_empleo_chats']);
  });

  it('shows the empty text of no chats', async () => {
    // An empty array is a valid reply, so this reaches the empty text and not the error text.
    standin.state.replies.set('GET app/employments/my-chats', { body: '[]' });
    const { open } = await signedInScreens(standin, JAMES, routes);
    await open('myaccount_empleo_chats');
    expect(await screen.findByText("You don't have any conversations yet.")).toBeTruthy();
  });
});

describe('liked works', () => {
  it('shows the error text when the reply is not a list of works', async () => {
    // Valid JSON of the wrong shape: the request itself succeeds, and the failure comes from
    // reading the reply as a list of works.
    standin.state.replies.set('GET app/community/jobs/0/favoritos/10000', { body: '{"a":1}' });
    const { open } = await signedInScreens(standin, LAURA, routes);
    await open('myaccount_comunidad_favoritos');
    await expectFailure('service', /ComunidadTrabajosModel|array|list/i);
  });
});
