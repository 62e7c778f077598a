// @vitest-environment node
import { act, fireEvent, renderScreens, screen, SCREEN_TEST_MS, screenTests, waitFor, within } from '../../test/screen_test';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../routes/navigator_state';
import { phoneOf } from '../../test/catalogue_bloc_kit';
import { cutOff, holdReply } from '../../test/held_reply';
import { ScreenComentarioFormArguments } from './pages/comentario_form_arguments';
import { setHttpTransport } from '../platform/http';
import { expectFailure } from '../../test/failure_kit';

/**
 * Static imports are hoisted and evaluated before this module's body, so awaiting import() here
 * asks for the widget modules only after the test helpers have been evaluated. The environment is
 * node, which has no document of its own, yet the tests below query one; keep these three loads
 * behind the helper imports.
 */
const { ComentariosWidget } = await import('./widgets/comentarios_widget');
const { initialsOf } = await import('./widgets/comentario_avatar');
const { ComentarioFormPage } = await import('./pages/comentario_form_page');

const standin = screenTests();
const BOB = 'corte-bob-clasico';
// The first comment of the bob training: Laura likes it; it has replies.
const NEREA = '33f1b30f-eadd-5717-b080-21b209d2a98f';

/**
 * Matches the whole endpoint, so a count for "app/add-comment" leaves out posts to
 * "app/add-comment-employment".
 */
const posts = (endpoint: string) => standin.requests().filter((r) => r.method === 'POST' && r.endpoint === endpoint);
/**
 * Matches by prefix because the comment's uuid ends these paths. A request without an endpoint
 * counts as "" and so matches no non-empty prefix.
 */
const gets = (prefix: string) => standin.requests().filter((r) => r.method === 'GET' && (r.endpoint ?? '').startsWith(prefix));

/**
 * Mounts the list and the form route for laura and returns once a known comment is on screen, so
 * callers can query rows at once. Tests that replace the list's reply mount the routes themselves,
 * because the text awaited here would not appear in their list.
 */
async function screens() {
  const appState = await phoneOf(standin, 'laura');
  // The form takes its labels from these literals, so lookups such as "Enviar" depend on this
  // being set before the screens are drawn.
  appState.setLiterales(JSON.stringify(standin.state.data.locales['1']));
  const routes: RouteTable = new Map([
    ['intro', () => <ComentariosWidget permalink={BOB} />],
    ['comentarios_form', () => <ComentarioFormPage />],
  ]);
  const ctx = renderScreens(routes, appState);
  await screen.findByText(/Qué limpia queda la línea/);
  return ctx;
}

/**
 * One uuid can be drawn twice, in the list and again as the answered comment in the form, so the
 * search is limited to the last route element. The cast hides a null: when nothing matches, the
 * failure appears in the caller's within(). Call it afresh after an update instead of keeping the
 * element.
 */
const row = (uuid: string) => document.querySelector(`.zev-route:last-child [data-uuid="${uuid}"]`) as HTMLElement;
const likes = (uuid: string) => within(row(uuid)).getAllByTestId('likes')[0].textContent;

describe('comment list and rows', { timeout: SCREEN_TEST_MS }, () => {
  it('shows authors, watched percentage, age and reply counts; a reply has no reply button', async () => {
    const { appState } = await screens();
    const first = row(NEREA);
    expect(within(first).getByText('nerea.hairstudio')).toBeTruthy();
    expect(within(first).getByText('100% visto')).toBeTruthy();
    // The count is drawn before the label inside the button, so its text begins with the number of
    // replies.
    expect(within(first).getByRole('button', { name: /Responder/ }).textContent).toMatch(/^2/);
    expect(within(first).getByRole('button', { name: 'Quitar me gusta' })).toBeTruthy();
    // Every first-level row offers a reply; the list is the store's.
    expect(screen.getAllByRole('button', { name: /Responder/ })).toHaveLength(appState.comentarios.length);
  });

  // Trimming comes before cutting: "  élodie" loses its two spaces first and gives "ÉL", where
  // cutting first would leave only blanks. A one-letter name gives one letter, and an empty name
  // gives an empty string, not an error.
  it.each([
    ['ana', 'AN'],
    ['a', 'A'],
    ['pablobarber', 'PA'],
    ['  élodie', 'ÉL'],
    ['', ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('draws the initials of an author without a picture', async () => {
    // Has to be set before the mount, since the list is read when the screen opens. The empty
    // "user_img" is what sends the avatar down its initials branch.
    standin.state.replies.set(`GET app/comments/1/${BOB}`, {
      body: JSON.stringify([
        { uuid: 'c1', text: 'Hola', is_parent: '1', user_img: '', user_url: 'ana', likes: 0, ilike: 0, time_life: 'hace 1 h' },
      ]),
    });
    const appState = await phoneOf(standin, 'laura');
    renderScreens(new Map([['intro', () => <ComentariosWidget permalink={BOB} />]]), appState);
    const r = await screen.findByText('Hola');
    const article = r.closest('article') as HTMLElement;
    expect(article.querySelector('.zev-comment-avatar')?.textContent).toBe('AN');
    // No percentage sent: the author's name stands alone.
    expect(article.querySelector('.zev-comment__watched')).toBeNull();
  });

  it('shows the error text in place of a list that cannot be read', async () => {
    // An object where the comment list must be an array makes the model's reader fail, and that
    // failure has to reach the screen as an error text.
    standin.state.replies.set(`GET app/comments/1/${BOB}`, { body: '{"success":"false"}' });
    const appState = await phoneOf(standin, 'laura');
    renderScreens(new Map([['intro', () => <ComentariosWidget permalink={BOB} />]]), appState);
    await expectFailure('service', /ComentariosModel/);
  });

  it('changes the heart and count only once the service has taken the like, and sends one request per pending like', async () => {
    await screens();
    // Holding the reply opens a window in which the request is pending, so the state before and
    // after the service's answer can be checked separately.
    const held = holdReply(`comment-remove-favourite/${NEREA}`);
    // The label flips between "Quitar me gusta" and "Me gusta", so the pattern ignores case and
    // matches both. Being a function, it finds the current button each time.
    const heart = () => within(row(NEREA)).getByRole('button', { name: /me gusta/i });
    expect(likes(NEREA)).toBe('7');
    fireEvent.click(heart());
    // This second tap comes before the first has been answered and must be dropped; the request
    // count of one further down proves it.
    fireEvent.click(heart());
    await held.arrived;
    expect(likes(NEREA)).toBe('7');
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(heart().getAttribute('aria-busy')).toBe('true');
    // Releasing inside act lets React apply the updates that follow from the reply before the test
    // goes on.
    await act(() => held.release());
    // Laura already liked this comment, so the tap takes her like away: 7 becomes 6, and the later
    // tap brings back 7.
    await waitFor(() => expect(likes(NEREA)).toBe('6'));
    expect(heart().getAttribute('aria-label')).toBe('Me gusta');
    expect(row(NEREA).querySelector('[data-glyph]')).toBeNull();
    expect(gets('app/comment-remove-favourite/')).toHaveLength(1);
    fireEvent.click(heart());
    await waitFor(() => expect(likes(NEREA)).toBe('7'));
    expect(row(NEREA).querySelector('[data-glyph="f004"]')).toBeTruthy();
  });

  it('a refused like changes nothing', async () => {
    await screens();
    standin.state.replies.set(`GET app/comment-remove-favourite/${NEREA}`, { body: '{"success":"false","data":"No"}' });
    // An unchanged count would also pass if it were read before the refusal came back. Waiting for
    // arrival and then releasing inside act puts the check after the refusal.
    const refused = holdReply(`app/comment-remove-favourite/${NEREA}`);
    fireEvent.click(within(row(NEREA)).getByRole('button', { name: 'Quitar me gusta' }));
    await refused.arrived;
    await act(() => refused.release());
    // Proves that the tap really sent a request, so the unchanged count below is not merely the
    // result of a dead button.
    expect(gets('app/comment-remove-favourite/')).toHaveLength(1);
    expect(likes(NEREA)).toBe('7');
  });

  it('a like that does not reach the service says so and changes nothing', async () => {
    const { nav } = await screens();
    cutOff(`comment-remove-favourite/${NEREA}`);
    fireEvent.click(within(row(NEREA)).getByRole('button', { name: 'Quitar me gusta' }));
    expect((await screen.findByTestId('custom-alert')).textContent).toContain('Algo ha salido mal. Inténtalo de nuevo.');
    // The alert is an entry on the navigator's stack, and row() looks only in the last route, so
    // the alert has to go before the likes can be read.
    act(() => nav.pop());
    expect(likes(NEREA)).toBe('7');
  });
});

describe('comment form', { timeout: SCREEN_TEST_MS }, () => {
  // Opens the form through the row's own button, so the arguments under test are the ones the
  // comment widget builds.
  async function openReply() {
    const ctx = await screens();
    fireEvent.click(within(row(NEREA)).getByRole('button', { name: /Responder/ }));
    await screen.findByTestId('comentario-form');
    return ctx;
  }

  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
  const field = () => screen.getByLabelText('Escribe tu comentario') as HTMLTextAreaElement;
  // Replaces the whole text in one change event instead of appending to it. The first parameter is
  // ignored, so the 0 that callers pass selects nothing.
  const typeInto = (_: number, value: string) => fireEvent.change(field(), { target: { value } });

  it('answering shows the title, the comment answered without a reply button, and its replies with likes', async () => {
    const { nav } = await openReply();
    const args = nav.stack[1].settings.arguments;
    // The type 1 is parsed from the comment's own element type, and the index is 0 because this
    // comment is first in the list.
    expect(args).toEqual(new ScreenComentarioFormArguments(1, '', BOB, NEREA, 0));
    const form = screen.getByTestId('comentario-form');
    expect(screen.getByText('Aportaciones')).toBeTruthy();
    // The reply button needs hideBtnRespuesta to be exactly 0; the form leaves it undefined, so
    // neither the answered comment nor its replies offer one.
    expect(within(form).queryAllByRole('button', { name: /Responder/ })).toHaveLength(0);
    expect(within(form).getByText(/Exacto, Nerea/)).toBeTruthy();
    // Three like buttons are the answered comment's own plus one for each of its two replies.
    expect(within(form).getAllByRole('button', { name: /me gusta/i })).toHaveLength(3);
  });

  it('sends nothing for an empty text, and blanks like any other text', async () => {
    await openReply();
    send();
    typeInto(0, '   ');
    // Three spaces are not equal to "", so they pass the form's only check and are posted
    // untrimmed.
    send();
    // The service's verdict on blanks is shown as any refusal; the text stays.
    await screen.findByTestId('custom-alert');
    expect(field().value).toBe('   ');
    // Had the empty tap sent, its request would be the first of two.
    expect(posts('app/add-comment').map((r) => r.form?.find(([k]) => k === 'comment')?.[1])).toEqual(['   ']);
  });

  it('posts once however often it is tapped while pending, then closes with true and the list shows the reply', async () => {
    const { nav, appState } = await openReply();
    // Taken while the form is still on the stack; once it has closed, stack[1] no longer leads to
    // its result.
    const result = nav.stack[1].popped;
    typeInto(0, 'Gracias por el truco');
    const held = holdReply('app/add-comment');
    send();
    send();
    await held.arrived;
    expect(screen.getByRole('button', { name: 'Enviar' }).getAttribute('aria-busy')).toBe('true');
    // The third tap falls after the button shows itself busy, while the first two came before the
    // request arrived. All three together must make one post.
    send();
    await act(() => held.release());
    expect(await result).toBe(true);
    expect(posts('app/add-comment')).toHaveLength(1);
    // The form is a list of pairs, so this comparison fixes the order of the fields as well as
    // their values.
    expect(posts('app/add-comment')[0].form).toEqual([
      ['permalink', BOB],
      ['tipo', '1'],
      ['comment', 'Gracias por el truco'],
      ['parent_uuid', NEREA],
    ]);
    expect(nav.stack).toHaveLength(1);
    // The count goes from 2 to 3. It is awaited because the list may be redrawn after the form has
    // closed.
    await waitFor(() => expect(within(row(NEREA)).getByRole('button', { name: /Responder/ }).textContent).toMatch(/^3/));
    expect(appState.comentarios[0].uuid).toBe(NEREA);
  });

  it('does not close what lies above it when the reply comes after the user left', async () => {
    const { nav } = await openReply();
    typeInto(0, 'Tarde');
    const held = holdReply('app/add-comment');
    send();
    await held.arrived;
    // Puts a second form on top while the first one's post is still pending, which gives a stack
    // of list, form, form.
    act(() => void nav.pushNamed('comentarios_form', new ScreenComentarioFormArguments(1, 'Otro', BOB, '')));
    await act(() => held.release());
    expect(posts('app/add-comment')).toHaveLength(1);
    // A pop without a check on the top entry would remove the second form and leave 2 entries
    // here.
    expect(nav.stack).toHaveLength(3);
  });

  it("shows a refusal's message and keeps the text", async () => {
    const { nav } = await openReply();
    standin.state.replies.set('POST app/add-comment', {
      body: '{"success":"false","data":"<p>Comentario <b>demasiado</b> corto</p>"}',
      status: 422,
    });
    typeInto(0, 'Hola');
    send();
    const alert = await screen.findByTestId('custom-alert');
    // textContent joins the text across tags, so the sentence matches although one word sits in
    // its own element. The next check shows that the message was rendered as markup, not printed
    // as text.
    expect(alert.textContent).toContain('Comentario demasiado corto');
    expect(alert.querySelector('b')).toBeTruthy();
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    expect(field().value).toBe('Hola');
  });

  it.each([
    ['does not reach the service', () => cutOff('app/add-comment')],
    [
      'gets a reply that is not JSON',
      () => standin.state.replies.set('POST app/add-comment', { status: 502, body: '<html>Bad gateway</html>' }),
    ],
  ])('says so with the generic error and keeps the text when the send %s; the next send goes', async (_, fail) => {
    const { nav } = await openReply();
    // Runs after the form is open, so the failure hits the send and not the loading of the
    // screens.
    fail();
    typeInto(0, 'Hola');
    send();
    expect((await screen.findByTestId('custom-alert')).textContent).toContain('Algo ha salido mal. Inténtalo de nuevo.');
    expect(field().value).toBe('Hola');
    // Closing the alert makes the form the top entry again. The form closes itself only when it is
    // on top, so the awaited result below depends on this.
    act(() => nav.pop());
    // Both resets run for both cases: this one for the cut connection, the next for the prepared
    // 502 reply.
    setHttpTransport();
    standin.state.replies.clear();
    const result = nav.stack[1].popped;
    send();
    expect(await result).toBe(true);
  });

  it('a new training comment shows the title band and "comentario.nuevo_aporte"', async () => {
    const { open } = await screens();
    // No index is passed and the parent uuid is empty, so no answered comment is looked up and the
    // heading for a new comment is chosen.
    await open('comentarios_form', new ScreenComentarioFormArguments(1, 'Bob clásico con línea perfecta', BOB, ''));
    await screen.findByTestId('comentario-form');
    expect(screen.getByText('Nuevo comentario')).toBeTruthy();
    expect(within(screen.getByTestId('comentario-form')).getByText('Bob clásico con línea perfecta')).toBeTruthy();
    // Scoped to the form, since the list beneath it may still hold comment rows of its own.
    expect(within(screen.getByTestId('comentario-form')).queryAllByRole('article')).toHaveLength(0);
  });

  it('shows the error text in place of replies that cannot be read, and the comment answered still', async () => {
    // The reply's "likes" is a text where an integer is declared. Replies are parsed only when
    // asked for, so the parent loads and shows "Hola", its row counts 0 replies, and the error
    // first shows in the form.
    standin.state.replies.set(`GET app/comments/1/${BOB}`, {
      body: JSON.stringify([
        {
          uuid: 'c1',
          text: 'Hola',
          is_parent: '1',
          element_assoc_type: '1',
          user_url: 'ana',
          likes: 0,
          ilike: 0,
          comentarios_hijos: [{ uuid: 'r1', likes: '3' }],
        },
      ]),
    });
    const appState = await phoneOf(standin, 'laura');
    const { open } = renderScreens(
      new Map([
        ['intro', () => <ComentariosWidget permalink={BOB} />],
        ['comentarios_form', () => <ComentarioFormPage />],
      ]),
      appState,
    );
    await screen.findByText('Hola');
    await open('comentarios_form', new ScreenComentarioFormArguments(1, '', BOB, 'c1', 0));
    const form = await screen.findByTestId('comentario-form');
    expect(within(form).getByText('Hola')).toBeTruthy();
    expect(form.contains(await expectFailure('service', /ComentariosModel/))).toBe(true);
  });

  it('posts a job-offer chat message with "tipo" 7 to its own path', async () => {
    standin.state.replies.set('POST app/add-comment-employment', { body: '[]' });
    const { open, nav } = await screens();
    await open('comentarios_form', new ScreenComentarioFormArguments(7, '', 'oferta-1', 'chat-uuid-1', 0));
    await screen.findByTestId('comentario-form');
    typeInto(0, 'Hola, me interesa');
    send();
    // The form closes only after a successful send, so a stack of 1 means the post has been
    // answered and can be inspected.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(posts('app/add-comment-employment')[0].form).toEqual([
      ['permalink', 'oferta-1'],
      ['tipo', '7'],
      ['comment', 'Hola, me interesa'],
      ['parent_uuid', 'chat-uuid-1'],
    ]);
  });
});
