// @vitest-environment node
import { act, englishScreenTests, fireEvent, screen, waitFor } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../../routes/navigator_state';
import { trainingStanding } from '../../../standin/trainings/run_state';

/**
 * These modules are loaded with await import, so they are evaluated only after the static imports
 * above, screen_test among them, have finished.
 */
const { holdReply } = await import('../../../test/held_reply');
const { signedInScreens } = await import('../../../test/signed_in_screens');
const { DialogCuestionario } = await import('./dialog_cuestionario');
const { FormacionesBloc } = await import('../bloc/formaciones_bloc');

const standin = englishScreenTests();
const PERMALINK = 'fade-clasico-a-maquina';
/**
 * Answer labels in question order: picking RIGHT from first to last passes the quiz, and picking
 * WRONG the same way scores 0/3. The entries at index 2 both belong to the last question, which
 * the tests on sending rely on.
 */
const RIGHT = ['From the bottom up', 'Change the cutting length', 'Scooping'];
const WRONG = ['From the top down', 'Switch the clipper on', 'Circular'];

const routes: RouteTable = new Map([
  ['intro', () => <p>training page</p>],
  ['dashboard', () => <p>home</p>],
]);

/**
 * The defaults let the quiz open straight away: nothing counted today, the training fully watched
 * and a rating present. A test overrides just the value it is about. The account is changed in
 * prepare, and the training is loaded after that, so the model the dialogs receive already carries
 * these values.
 */
async function quizOf({ today = 0, watched = 100, rated = '4' }: { today?: number; watched?: number; rated?: string } = {}) {
  const ctx = await signedInScreens(standin, 'james.carter@standin.test', routes, {
    prepare: (account) => {
      account.user.cuestionarios_respondidos_hoy = today;
      const s = trainingStanding(standin.state, account, PERMALINK);
      s.porcentaje_reproducido = watched;
      s.valoracion_usuario = rated;
    },
  });
  const formacion = await new FormacionesBloc(ctx.appState).getFormacionPlayer(PERMALINK);
  // Wrapped in act so that the route pushed by showCuestionario is drawn before the test looks for
  // anything on the screen.
  const start = () => act(() => new DialogCuestionario(ctx.appState).showCuestionario(ctx.nav, formacion));
  return { ...ctx, formacion, start, t: (k: string) => ctx.appState.literales(k) };
}

/**
 * getByRole throws when no radio, or more than one, has this name, so a pick also proves that its
 * question is on the screen.
 */
const pick = (answer: string) => fireEvent.click(screen.getByRole('radio', { name: answer }));
/**
 * Matches by the start of the endpoint, so the uuid at its end need not be known. Requests stay in
 * the order they were made, which lets a test read the first or second one by index.
 */
const posts = (endpoint: string) => standin.requests().filter((r) => r.method === 'POST' && (r.endpoint ?? '').startsWith(endpoint));

describe('starting the quiz', () => {
  it("shows the limit dialog when today's count has reached the limit", async () => {
    // The check is "count >= limit", so a count equal to the limit already stops the quiz.
    const { start, t } = await quizOf({ today: 3 });
    start();
    expect(screen.getByText(/limit/i)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('popup.closeButton') }));
    expect(screen.getByText('training page')).toBeTruthy();
  });

  it('asks for a rating first, keeps the dialog on a refusal, then opens the quiz', async () => {
    const { start, t, formacion, names } = await quizOf({ rated: '' });
    start();
    // This same element is clicked again after the refusal. That second click has an effect only
    // while the rating dialog has stayed mounted, so reusing it tests that the dialog was kept.
    const send = screen.getByRole('button', { name: t('formacion.valoracion_formacion_btn') });
    fireEvent.click(send);
    expect(await screen.findByText(/star/i)).toBeTruthy();
    expect(posts('app/formacion/rate/')[0].form).toEqual([
      ['valoracion', '0'],
      ['comentarios', ''],
    ]);
    // Both the rating dialog and the message above it have a Close button. The last one in
    // document order belongs to the message.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1) as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '4 of 5' }));
    fireEvent.click(send);
    expect(await screen.findByRole('radio', { name: RIGHT[0] })).toBeTruthy();
    expect(formacion.valoracionUsuario).toBe('4');
    // The rating dialog has gone from the stack and the quiz page stands directly on the opener.
    expect(names()).toEqual(['intro', 'page']);
  });

  it('closes nothing else when the rating is taken after the user closed its dialog', async () => {
    const { start, t, formacion, names, nav } = await quizOf({ rated: '' });
    // A second route is put under the dialog so that one pop too many would show: the stack would
    // lose 'dashboard'.
    await act(async () => void nav.pushNamed('dashboard'));
    start();
    fireEvent.click(screen.getByRole('button', { name: '4 of 5' }));
    // The hold is set before the click that sends the rating; otherwise the reply could come back
    // before the user closes the dialog.
    const held = holdReply(`app/formacion/rate/${formacion.uuid}`);
    fireEvent.click(screen.getByRole('button', { name: t('formacion.valoracion_formacion_btn') }));
    await held.arrived;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['intro', 'dashboard']);
    held.release();
    // The stored rating is the sign that the reply has been handled. Checking the stack before
    // this point would prove nothing, because a late pop or a late quiz page could still follow.
    await waitFor(() => expect(formacion.valoracionUsuario).toBe('4'));
    expect(names()).toEqual(['intro', 'dashboard']);
  });
});

describe('answering', () => {
  it('shows a failed result with a retry, and a passed one closes to home above the opener', async () => {
    const { start, t, names, appState } = await quizOf();
    start();
    expect(screen.getByText('1/3')).toBeTruthy();
    WRONG.forEach(pick);
    expect(await screen.findByText(t('formacion.cuestionario_result_title_no_superado'))).toBeTruthy();
    // The score is right answers over questions, so three wrong picks give 0/3. The failed quiz
    // still counts towards today.
    expect(screen.getByText('0/3')).toBeTruthy();
    expect(appState.user?.cuestionariosRespondidosHoy).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: t('formacion.cuestionario_suspendido_btn_reintentar') }));
    expect(screen.getByRole('radio', { name: RIGHT[0] }).getAttribute('checked')).toBeNull();
    RIGHT.forEach(pick);
    expect(await screen.findByText(t('formacion.cuestionario_result_title_superado'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('popup.closeButton') }));
    // Closing a passed result replaces the quiz page with 'dashboard', so ['intro', 'page']
    // becomes ['intro', 'dashboard'] and the opener stays below.
    expect(names()).toEqual(['intro', 'dashboard']);
  });

  it('sends again when the marked last answer is chosen after a refusal', async () => {
    const { start } = await quizOf({ watched: 10 });
    start();
    RIGHT.forEach(pick);
    expect(await screen.findByText(/at least 80%/)).toBeTruthy();
    expect(posts('app/formacion/cuestionario/')).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1) as HTMLElement);
    expect(screen.getByText('3/3')).toBeTruthy();
    // This radio is already marked, so the click fires no change event. The second request depends
    // on the row's own click handler passing the same value on again.
    pick(RIGHT[2]);
    await waitFor(() => expect(posts('app/formacion/cuestionario/')).toHaveLength(2));
    // The repeated request carries all three answers, not just the one chosen again.
    expect(posts('app/formacion/cuestionario/')[1].form).toHaveLength(3);
  });

  it('ignores further choices and the close mark while the answers are being sent, so one quiz counts once', async () => {
    const { start, formacion, t, appState } = await quizOf();
    start();
    pick(RIGHT[0]);
    pick(RIGHT[1]);
    // Held before the third pick, because choosing the last answer is what sends the quiz.
    const held = holdReply(`app/formacion/cuestionario/${formacion.uuid}`);
    pick(RIGHT[2]);
    await held.arrived;
    pick(WRONG[2]);
    fireEvent.click(screen.getByRole('button', { name: 'Leave the quiz' }));
    // queryByRole returns null where getByRole would throw, so it can show that the give-up dialog
    // did not open.
    expect(screen.queryByRole('button', { name: t('form.confirmar') })).toBeNull();
    held.release();
    expect(await screen.findByText(t('formacion.cuestionario_result_title_superado'))).toBeTruthy();
    expect(posts('app/formacion/cuestionario/')).toHaveLength(1);
    expect(appState.user?.cuestionariosRespondidosHoy).toBe(1);
    expect(posts('formacion/cuestionario-intento/')).toHaveLength(0);
  });

  it('counts a quiz given up at once and closes both the dialog and the quiz', async () => {
    const { start, t, names, appState } = await quizOf();
    start();
    pick(RIGHT[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Leave the quiz' }));
    fireEvent.click(screen.getByRole('button', { name: t('form.confirmar') }));
    // Checked without waiting: the count goes up inside the confirm handler, before the service
    // has replied. The attempt request is waited for separately below.
    expect(appState.user?.cuestionariosRespondidosHoy).toBe(1);
    // Confirming pops twice, first the give-up dialog and then the quiz page.
    expect(names()).toEqual(['intro']);
    await waitFor(() => expect(posts('formacion/cuestionario-intento/')).toHaveLength(1));
  });

  // Both taps land before the screen is drawn again, as two taps in one frame do on a phone.
  const twice = (first: string, second = first) =>
    act(() => {
      screen.getByRole('button', { name: first }).click();
      // This lookup finds its button only because the first click has not been drawn yet. In
      // separate act calls the dialog could be gone and getByRole would throw.
      screen.getByRole('button', { name: second }).click();
    });

  // Columns: title, text key of the first tap, text key of the second, expected stack, expected
  // count. The last number serves both as today's count and as the number of attempt requests. In
  // the third row the cancel wins and the later confirm does nothing.
  it.each([
    ['confirming', 'form.confirmar', 'form.confirmar', ['intro'], 1],
    ['cancelling', 'form.cancelar', 'form.cancelar', ['intro', 'page'], 0],
    ['cancelling and then confirming', 'form.cancelar', 'form.confirmar', ['intro', 'page'], 0],
  ])('gives up once on a double tap %s', async (_, first, second, stack, counted) => {
    const { start, t, names, appState } = await quizOf();
    start();
    pick(RIGHT[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Leave the quiz' }));
    twice(t(first), t(second));
    expect(names()).toEqual(stack);
    expect(appState.user?.cuestionariosRespondidosHoy).toBe(counted);
    // Waits only where a request is expected; the exact length on the next line then catches a
    // duplicate.
    if (counted) await waitFor(() => expect(posts('formacion/cuestionario-intento/')).toHaveLength(1));
    expect(posts('formacion/cuestionario-intento/')).toHaveLength(counted);
  });

  it('closes the limit dialog alone on a double tap', async () => {
    const { start, t, names, nav } = await quizOf({ today: 3 });
    // As in the rating test, the extra route makes a second pop visible.
    await act(async () => void nav.pushNamed('dashboard'));
    start();
    twice(t('popup.closeButton'));
    expect(names()).toEqual(['intro', 'dashboard']);
  });

  it('closes at once with nothing answered, and ignores the system back', async () => {
    const { start, names, nav } = await quizOf();
    start();
    // The system back must leave the quiz page in place; only its own close mark leaves it. With
    // nothing answered that mark asks no question and sends no attempt.
    act(() => void nav.maybePop());
    expect(names()).toEqual(['intro', 'page']);
    fireEvent.click(screen.getByRole('button', { name: 'Leave the quiz' }));
    expect(names()).toEqual(['intro']);
    expect(posts('formacion/cuestionario-intento/')).toHaveLength(0);
  });
});
