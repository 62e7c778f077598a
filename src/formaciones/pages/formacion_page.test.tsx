// @vitest-environment node
import { act, englishScreenTests, fireEvent, screen, waitFor } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../../routes/navigator_state';
import { setLogSink } from '../../platform/debug_log';
import { settings } from '../../service/settings';
import { jsonObject } from '../../utils/json/json_value';
import { FormacionesModel } from '../model/formaciones_model';
import { UserModel } from '../../user/model/user_model';
import { playerAddress, playerVideoId } from '../formacion_addresses';
import { diplomaState } from '../widgets/formacion_tabs';
import type { QuizConfig } from '../widgets/formacion_config';
import { ScreenFormacionArguments } from './formacion_arguments';

/**
 * These modules load after the static imports above have run, the screen test kit among them.
 */
const { signedInScreens } = await import('../../../test/signed_in_screens');
const { cutOff, holdReply } = await import('../../../test/held_reply');
const { FormacionPage, footerLabelKey, footerTarget, formacionTabs } = await import('./formacion_page');

const standin = englishScreenTests();

/**
 * Supplies "habilidades", which the record requires, so each row names only the members it is
 * about. The members given are spread last and would replace it.
 */
const training = (o: Record<string, unknown>) => FormacionesModel.fromJson(jsonObject({ habilidades: [], ...o } as never));
/**
 * The user's `premium` is a text, '0' or '1', while a training's is an integer.
 */
const user = (premium: string) =>
  UserModel.fromJson(
    jsonObject({
      uuid: 'u-1',
      premium,
      language_id: '2',
      created_at: '2024-01-01',
      updated_at: '2024-01-01',
      marcas: [],
      marcas_conocidas: [],
      marcas_deseadas: [],
    }),
  );
/**
 * Carries the minimum and the limit both as numbers, for comparing, and as texts, for showing.
 */
const CONFIG: QuizConfig = { min: 80, minText: '80', limit: 3, limitText: '3' };

describe('footer', () => {
  // Only a training partly watched, from 1 to 99 percent, is continued. At 0, at 100 and with no
  // percentage known, the button offers to watch it.
  it.each([
    [0, 'formacion.btn_ver'],
    [1, 'formacion.btn_continuar'],
    [99, 'formacion.btn_continuar'],
    [100, 'formacion.btn_ver'],
    [null, 'formacion.btn_ver'],
  ])('watched %s%% shows %s', (p, key) => {
    expect(footerLabelKey(p)).toBe(key);
  });

  it.each([
    ['outside, for a free user', { formacion_externa: '1', premium: 1 }, '0', 'externa'],
    ['premium, for a free user', { premium: 1 }, '0', 'planes'],
    ['premium, for a subscriber', { premium: 1 }, '1', 'player'],
    ['free, for a free user', { premium: 0 }, '0', 'player'],
  ])('leads a training %s to %s', (_, o, premium, target) => {
    // The first row is premium as well, yet leads outside, so the external flag is looked at
    // before the subscription.
    expect(footerTarget(training(o), premium)).toBe(target);
  });
});

describe('tabs and addresses', () => {
  // The description and the comments are there for any training. A document alone is enough for
  // the steps tab, and the diploma tab depends on the quiz being published, '1' and not '0'.
  it.each([
    ['a bare training', {}, ['descripcion', 'comentarios']],
    [
      'educators, steps and a published quiz',
      { colaborador: [{ nombre: 'A' }], aPasoaPaso: [{ tiempo: '1' }], cuestionario_publicado: '1' },
      ['descripcion', 'educadores', 'pasoapaso', 'comentarios', 'diploma'],
    ],
    [
      'a document without steps',
      { pdf_pasoapaso: 'x.pdf', aPasoaPaso: [], cuestionario_publicado: '0' },
      ['descripcion', 'pasoapaso', 'comentarios'],
    ],
  ])('shows the tabs of %s', (_, o, tabs) => {
    expect(formacionTabs(training(o))).toEqual(tabs);
  });

  it.each([
    ['a free user, premium training', 1, '0', 'teaser'],
    ['a subscriber, premium training', 1, '1', 'full'],
    ['a free user, free training', 0, '0', 'full'],
  ])('plays the %s video', (_, premium, userPremium, which) => {
    // Both video ids are set, so the result shows a choice and not a fallback to the only id there
    // is. The teaser is for a premium training seen without a subscription.
    const f = training({ premium, vimeo_id: 'full', vimeo_teaser_id: 'teaser' });
    expect(playerVideoId(f, user(userPremium))).toBe(which);
    // The address carries the user's uuid and language, which is why it must not reach the log as
    // it is.
    expect(playerAddress(which, user(userPremium))).toBe(`${settings.apiBaseUrl}/player/${which}?user=u-1&language=2`);
  });
});

describe('diploma tab', () => {
  // Watched exactly to the minimum of 80, which already counts as enough; the row with 79 falls
  // just below it.
  const base = { diploma_otorgado: false, porcentaje_reproducido: 80, intentos_cuestionario: 0 };
  it.each([
    ['the minimum watched, no attempt', base, 0, { text: 'formacion.txt_diploma_visualizado', button: 'cuestionario' }],
    ['less than the minimum', { ...base, porcentaje_reproducido: 79 }, 0, { text: 'formacion.txt_diploma_pdte_visualizar', button: null }],
    ['the daily limit reached', base, 3, { text: 'formacion.txt_diploma_visualizado_limite_alcanzado', button: null }],
    [
      'one attempt',
      { ...base, intentos_cuestionario: 1 },
      2,
      { text: 'formacion.txt_diploma_visualizado_algun_intento_singular', button: 'cuestionario' },
    ],
    [
      'two attempts',
      { ...base, intentos_cuestionario: 2 },
      2,
      { text: 'formacion.txt_diploma_visualizado_algun_intento_plural', button: 'cuestionario' },
    ],
    [
      'the diploma granted, over the limit',
      { ...base, diploma_otorgado: true, porcentaje_reproducido: 0 },
      9,
      { text: null, button: 'diploma' },
    ],
  ])('with %s', (_, o, today, shown) => {
    // `today` is the number of quizzes already taken today: with a limit of 3, a count of 2 still
    // offers the quiz and 3 does not. A granted diploma goes before both the percentage and the
    // limit, as the last row has 0 percent and 9 quizzes.
    expect(diplomaState(training(o), CONFIG, today)).toMatchObject(shown);
  });

  it.each([
    ['a minimum that is not a whole number', { min: null, minText: '80%' }],
    ['no limit', { limit: null, limitText: '' }],
  ])('shows the error text for %s', (_, broken) => {
    // 'config' marks a broken setting, not a state of the training: without a usable minimum or
    // limit nothing can be compared.
    expect(diplomaState(training({ ...base }), { ...CONFIG, ...broken }, 0)).toBe('config');
  });

  it.each([
    ['no "diploma_otorgado"', { porcentaje_reproducido: 100 }],
    ['a negative attempt count', { diploma_otorgado: false, porcentaje_reproducido: 100, intentos_cuestionario: -1 }],
  ])('is empty with %s', (_, o) => {
    // Null means that there is nothing to show: the granted flag is missing, or the attempt count
    // makes no sense.
    expect(diplomaState(training(o), CONFIG, 0)).toBeNull();
  });
});

describe('the page on the stand-in', () => {
  // The comment form is only a placeholder here, as the test closes that route itself and needs
  // just its result.
  const routes: RouteTable = new Map([
    ['intro', () => <p>home</p>],
    ['formacion', () => <FormacionPage />],
    [
      'comentarios_form',
      () => (
        <button type="button" onClick={() => null}>
          form
        </button>
      ),
    ],
  ]);

  // Signs in, opens the training and waits for its heading, so a test starts with the training
  // loaded.
  async function opened(permalink = 'fade-clasico-a-maquina') {
    const ctx = await signedInScreens(standin, 'james.carter@standin.test', routes);
    await ctx.open('formacion', new ScreenFormacionArguments(permalink));
    await screen.findByRole('heading', { level: 1 });
    return ctx;
  }

  it('reports progress on each message with the full video and opens one finish dialog, logging no uuid', async () => {
    const lines: string[] = [];
    // Collects the log lines for the checks at the end; the call without an argument there stops
    // the collecting.
    setLogSink((l) => lines.push(l));
    const { appState } = await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Continue watching' }));
    const frame = screen.getByTitle('Video player') as HTMLIFrameElement;
    // Imitates a message from the player's frame, with the origin and source window the real one
    // would have.
    const post = (message: string) =>
      act(() =>
        window.dispatchEvent(
          new MessageEvent('message', { data: { channel: 'Print', message }, origin: settings.apiBaseUrl, source: frame.contentWindow }),
        ),
      );
    // Two different messages, so two reports are expected below, but a single finish dialog.
    post('play');
    post('progress 1');
    // Only the reports: the page's other requests may still come in after them on a busy machine.
    const reports = () =>
      standin
        .requests()
        .filter((r) => r.endpoint?.startsWith('app/formacion/update-reproduction/'))
        .map((r) => r.endpoint);
    await waitFor(() => expect(reports()).toHaveLength(2));
    const f = appState.formacionesByPermalink.get('fade-clasico-a-maquina');
    // The id is that of the full video, not of the teaser, followed by the training's duration.
    const full = `app/formacion/update-reproduction/${f?.vimeoId}/${f?.duration}`;
    expect(reports()).toEqual([full, full]);
    expect(screen.getAllByTestId('custom-alert')).toHaveLength(1);
    expect(lines).toContain('EVENTO DEL WEBVIEW!');
    // The player's address is logged, and the check after it makes sure that the user's uuid is
    // not part of what was written.
    expect(lines.some((l) => l.includes('/player/'))).toBe(true);
    expect(lines.join('\n')).not.toContain(String(appState.user?.uuid));
    setLogSink();
  });

  it('leaves the page open when a rating is taken after the finish dialog was closed', async () => {
    const { appState, names } = await opened();
    const t = (k: string) => appState.literales(k);
    fireEvent.click(screen.getByRole('button', { name: 'Continue watching' }));
    const frame = screen.getByTitle('Video player') as HTMLIFrameElement;
    act(() =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'Print', message: 'play' },
          origin: settings.apiBaseUrl,
          source: frame.contentWindow,
        }),
      ),
    );
    // Holds the rating's reply, so that the dialog can be closed while the rating is still on its
    // way.
    const held = holdReply(`app/formacion/rate/${appState.formacionesByPermalink.get('fade-clasico-a-maquina')?.uuid}`);
    fireEvent.click(await screen.findByRole('button', { name: '4 of 5' }));
    fireEvent.click(screen.getByRole('button', { name: t('formacion.valoracion_formacion_btn') }));
    await held.arrived;
    // Takes the last of the close buttons found.
    fireEvent.click(screen.getAllByRole('button', { name: t('popup.closeButton') }).at(-1) as HTMLElement);
    held.release();
    // The rating is stored as a text. Waiting for it makes sure that the late reply has been
    // handled before the routes are checked.
    await waitFor(() => expect(appState.formacionesByPermalink.get('fade-clasico-a-maquina')?.valoracionUsuario).toBe('4'));
    // The reply would normally close the finish dialog. With the dialog already gone, closing once
    // more would take the training page instead.
    expect(names()).toEqual(['intro', 'formacion']);
    expect(screen.queryByText(t('formacion.popup_formacion_visualizada_3'))).toBeNull();
  });

  it('says a failed rating with the generic error over the finish dialog, which keeps the comment', async () => {
    const { appState, names } = await opened();
    const t = (k: string) => appState.literales(k);
    fireEvent.click(screen.getByRole('button', { name: 'Continue watching' }));
    const frame = screen.getByTitle('Video player') as HTMLIFrameElement;
    act(() =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'Print', message: 'play' },
          origin: settings.apiBaseUrl,
          source: frame.contentWindow,
        }),
      ),
    );
    // Set only after the page is open, because the endpoint needs the uuid of the loaded training.
    standin.state.replies.set(`POST app/formacion/rate/${appState.formacionesByPermalink.get('fade-clasico-a-maquina')?.uuid}`, {
      status: 500,
      body: '<html>Error</html>',
    });
    fireEvent.click(await screen.findByRole('button', { name: '4 of 5' }));
    const comment = screen.getByRole('textbox') as HTMLTextAreaElement;
    fireEvent.change(comment, { target: { value: 'Very clear' } });
    fireEvent.click(screen.getByRole('button', { name: t('formacion.valoracion_formacion_btn') }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // The error is a second dialog on top of the finish dialog, which stays open beneath it.
    expect(names()).toEqual(['intro', 'formacion', 'dialog', 'dialog']);
    // The text typed survives the failure, so the user can send it again without retyping.
    expect(comment.value).toBe('Very clear');
  });

  it('changes the heart only once the service has taken it', async () => {
    const { appState } = await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Continue watching' }));
    const held = holdReply(`app/formacion/favourite/${appState.formacionesByPermalink.get('fade-clasico-a-maquina')?.uuid}`);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    await held.arrived;
    // While the reply is held the heart must not have changed, neither in its name nor in its
    // pressed state.
    expect(screen.getByRole('button', { name: 'Add to favourites' }).getAttribute('aria-pressed')).toBe('false');
    held.release();
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  });

  it('says a favourite that does not reach the service, and keeps the heart as it was', async () => {
    const { appState } = await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Continue watching' }));
    // The request gets no reply at all here, unlike the status 500 of the rating test, but the
    // user sees the same message.
    cutOff(`app/formacion/favourite/${appState.formacionesByPermalink.get('fade-clasico-a-maquina')?.uuid}`);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // The error dialog covers the page and hides it from the accessibility tree, so the button is
    // found only with `hidden`.
    expect(screen.getByRole('button', { name: 'Add to favourites', hidden: true }).getAttribute('aria-pressed')).toBe('false');
  });

  it('counts a comment saved from the page at once', async () => {
    const { nav } = await opened();
    fireEvent.click(screen.getByRole('tab', { name: /^Comments \(4\)$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Add comment' }));
    // Closes the form with true as its result, which is how the page learns that a comment was
    // saved.
    await act(async () => nav.pop(true));
    // The tab goes from 4 to 5 from that result alone, as the placeholder form sends nothing to
    // the service.
    expect(await screen.findByRole('tab', { name: /^Comments \(5\)$/ })).toBeTruthy();
  });
});
