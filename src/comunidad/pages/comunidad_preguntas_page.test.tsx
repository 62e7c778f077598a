// @vitest-environment node
import { act, cleanup, fireEvent, screen, waitFor, within } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { holdReply } from '../../../test/held_reply';
import { expectFailure } from '../../../test/failure_kit';

/**
 * Awaited at module level, so the kit and the argument class are evaluated only once the static
 * imports above have run.
 */
const { communityScreenTests, gets, openAs, tap, topScreen } = await import('../../../test/preguntas_empleos_kit');
const { ScreenComunidadPreguntaFormArguments } = await import('./comunidad_preguntas_form_arguments');

/**
 * With these rows the latest questions come five to a page, which the counts of 5 and 10 below
 * depend on.
 */
const standin = communityScreenTests({ rows: true });
const BARBERIA = 'f08bf94f-dadc-4fd1-b19f-377e926a5a69';
const PROTECTOR = '2eee78ab-5db3-4026-984f-4ffb5aa26a53';
const PROTECTOR_TITLE = '¿Qué protector usáis con decoloración al 9%?';
const ANSWER = '4c8dc399-dc3c-4e41-990b-3d88fe45e476';

/**
 * Queried afresh on each call and limited to the top screen, so cards of a page lying underneath
 * in the stack are not counted. The result is a snapshot: call it again after a redraw.
 */
const cards = () => [...topScreen().querySelectorAll('article')];
const cardTitles = () => cards().map((a) => a.getAttribute('aria-label'));
const card = (name: string) => within(topScreen()).getByRole('article', { name });
/**
 * The cast hides a possible null: use this only once the list has been drawn, as preguntas() makes
 * sure by waiting for its cards.
 */
const list = () => topScreen().querySelector('.zev-windowed-list') as HTMLElement;
/**
 * Fires a bare scroll event and sets no scroll position. The tests rely on that event alone to
 * make the list ask for its next page.
 */
const scrollToEnd = () => act(() => void fireEvent.scroll(list()));
/**
 * Keeps the requests for question pages, in the order sent. The slash after "questions" leaves out
 * "app/questions-menu", and the favourite calls begin differently, so likes and menus do not
 * disturb the paging checks.
 */
const questionGets = () => gets(standin).filter((g) => g.startsWith('app/questions/') || g.startsWith('app/my-questions/'));
/**
 * The pattern stops before the count, so the same finder works while the label goes from "Me
 * gusta, 2" to "Me gusta, 3". An undefined "pressed" sets no filter, so liked and unliked buttons
 * both match.
 */
const likeOf = (article: HTMLElement) => within(article).getByRole('button', { pressed: undefined, name: /^Me gusta, / });

/**
 * Waits for the full first page before handing over; a scroll or tap sent earlier would meet a
 * list that has no cards yet.
 */
async function preguntas() {
  const h = await openAs(standin, 'laura', ['comunidad_preguntas']);
  await waitFor(() => expect(cards().length).toBe(5));
  return h;
}

describe('questions list', () => {
  it('opens on the latest questions, pages at the end, and starts a category or top trending from page 0', async () => {
    await preguntas();
    // The comparison fixes the order too: first the menu, then page 0. In the list path the part
    // before the page number is the selection, here the text "null".
    expect(gets(standin)).toEqual(['app/questions-menu', 'app/questions/null/null/0']);
    const tabs = within(topScreen()).getAllByRole('tab');
    // Six categories from the service stand between the two fixed entries, which makes the eight
    // tabs counted again further down.
    expect(tabs.map((t) => t.textContent)).toEqual([
      'Últimas preguntas',
      'Coloración',
      'Corte y peinado',
      'Tratamientos',
      'Barbería',
      'Uñas y maquillaje',
      'Gestión del salón',
      'Top trendy',
    ]);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    expect(cardTitles()[0]).toBe(PROTECTOR_TITLE);

    // Page 1 adds five cards to the first five. Waiting for ten before the next scroll ensures
    // that page has landed, so the second scroll asks for page 2 and does not fall into a load
    // still under way.
    scrollToEnd();
    await waitFor(() => expect(cards().length).toBe(10));
    scrollToEnd();
    await waitFor(() =>
      expect(questionGets()).toEqual(['app/questions/null/null/0', 'app/questions/null/null/1', 'app/questions/null/null/2']),
    );

    // Choosing a category replaces the ten loaded cards with its own two and starts again at page
    // 0, though page 2 of the latest questions was the last one asked for.
    act(() => fireEvent.click(within(topScreen()).getByRole('tab', { name: 'Barbería' })));
    await waitFor(() =>
      expect(cardTitles()).toEqual(['Fade que se marca a los tres días', 'Aceite de barba: ¿antes o después de peinar?']),
    );
    expect(questionGets().at(-1)).toBe(`app/questions/null/${BARBERIA}/0`);
    act(() => fireEvent.click(within(topScreen()).getByRole('tab', { name: 'Top trendy' })));
    // Request and cards are awaited separately, because the request is logged before its reply has
    // been drawn.
    await waitFor(() => expect(questionGets().at(-1)).toBe('app/questions/null/top_trending/0'));
    await waitFor(() => expect(cardTitles()[0]).toBe('Precio de un balayage completo'));
  });

  it('drops a late page of the latest questions once a category is chosen', async () => {
    await preguntas();
    // The hold has to be in place before the scroll, or page 1 would be answered at once and there
    // would be no late reply to test.
    const held = holdReply('/null/null/1');
    scrollToEnd();
    await held.arrived;
    act(() => fireEvent.click(within(topScreen()).getByRole('tab', { name: 'Barbería' })));
    await waitFor(() => expect(cards().length).toBe(2));
    // The held page now arrives for a selection that is no longer shown. If it were appended, its
    // five cards would turn the two of Barbería into seven.
    await act(async () => held.release());
    expect(cards().length).toBe(2);
    // The page counter belongs to the new selection as well: the next request is page 1 of
    // Barbería, not page 2 of the latest questions.
    scrollToEnd();
    await waitFor(() => expect(questionGets().at(-1)).toBe(`app/questions/null/${BARBERIA}/1`));
  });

  it('shows the empty text for an empty first page, and the error text for a reply that is not a list', async () => {
    // Replies are replaced by method and path, and this must happen before the page opens, since
    // page 0 is requested on opening.
    standin.state.replies.set('GET app/questions/null/null/0', { body: '[]' });
    const h = await openAs(standin, 'laura', ['comunidad_preguntas']);
    await screen.findByText(h.t('comunidad.preguntas_empty'));
    // Unmounts the first screen, so the second half cannot be satisfied by anything the first one
    // left in the document.
    cleanup();
    // Valid JSON of the wrong shape: parsing succeeds, so the failure has to come from the check
    // that the body is a list.
    standin.state.replies.set('GET app/questions/null/null/0', { body: '{"oops": true}' });
    await openAs(standin, 'laura', ['comunidad_preguntas']);
    await expectFailure('service', /ComunidadPreguntasModel|array|list/i);
  });

  it('shows only the two fixed entries without categories, and asks no categories a second time', async () => {
    standin.state.replies.set('GET app/questions-menu', { body: '[]' });
    const h = await preguntas();
    expect(
      within(topScreen())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Últimas preguntas', 'Top trendy']);
    // An empty menu is asked again; a filled one is kept.
    standin.state.replies.delete('GET app/questions-menu');
    // Leaving and opening again mounts a new page, whose opening request runs anew. With the
    // replaced reply deleted, the menu now brings six categories, and with the two fixed entries
    // that gives eight tabs.
    h.nav.pop();
    await h.open('comunidad_preguntas');
    await waitFor(() => expect(within(topScreen()).getAllByRole('tab')).toHaveLength(8));
    h.nav.pop();
    // With the log emptied, the exact comparison below shows that the third opening sends the list
    // request and nothing for the menu, which was filled by the second.
    standin.clearRequests();
    await h.open('comunidad_preguntas');
    await waitFor(() => expect(cards().length).toBe(5));
    expect(gets(standin)).toEqual(['app/questions/null/null/0']);
  });
});

describe('question card', () => {
  it('draws the avatar, title, text and answers button by the record', async () => {
    await preguntas();
    const protector = card(PROTECTOR_TITLE);
    expect(within(protector).getByRole('heading').textContent).toBe(PROTECTOR_TITLE);
    expect(protector.textContent).toContain('Ver respuestas');
    // The number and the label are separate pieces of text that textContent joins without a space,
    // hence "2Ver respuestas". The line before would pass without any number.
    expect(protector.textContent).toContain('2Ver respuestas');
    // No title: no heading; no picture: the nick's first two letters.
    const sinTitulo = card('dani.ortega');
    // An untitled question's article takes the nick as its accessible name, which is how it was
    // found above.
    expect(within(sinTitulo).queryByRole('heading')).toBeNull();
    expect(within(sinTitulo).getByTestId('comunidad-avatar').textContent).toBe('DA');
  });

  it('shows the answers button without a number when "num_respuestas" is absent, and opens the thread', async () => {
    // An empty "pregunta_uuid" marks a question, a filled one an answer to that question. The nick
    // "v" is a single letter, so it also covers an avatar text shorter than two letters: "V"
    // beside the "AN" of "ana".
    const body = JSON.stringify([
      { uuid: 'q1', pregunta_uuid: '', title: 'T', description: 'D', user_nick: 'v', user_img: '', likes: 4, ilike: 0 },
      // An answer never shows the button, even in a list that lets questions show it.
      {
        uuid: 'a1',
        pregunta_uuid: 'q0',
        title: 'A',
        description: 'D',
        user_nick: 'ana',
        user_img: '',
        likes: 0,
        ilike: 0,
        num_respuestas: 3,
      },
    ]);
    standin.state.replies.set('GET app/questions/null/null/0', { body });
    const h = await openAs(standin, 'laura', ['comunidad_preguntas']);
    const q = await within(topScreen()).findByRole('article', { name: 'T' });
    const answers = within(q).getByRole('button', { name: /Ver respuestas/ });
    // The exact text proves that no number stands in front, neither "0" nor "undefined".
    expect(answers.textContent).toBe('Ver respuestasResponder');
    expect(within(q).getByTestId('comunidad-avatar').textContent).toBe('V');
    const answer = within(topScreen()).getByRole('article', { name: 'A' });
    // This record carries "num_respuestas: 3", so the missing button is due to its being an answer
    // and not to a missing count.
    expect(within(answer).queryByRole('button', { name: /Ver respuestas/ })).toBeNull();
    expect(within(answer).getByTestId('comunidad-avatar').textContent).toBe('AN');
    await tap(answers);
    const args = h.nav.stack.at(-1)?.settings.arguments;
    // toEqual compares field by field, so a newly built instance matches the one the tap passed to
    // the route.
    expect(args).toEqual(new ScreenComunidadPreguntaFormArguments('q1', 0));
  });

  it('likes and unlikes only once the service took it, wherever the question is listed', async () => {
    const h = await preguntas();
    // Holding the reply opens a gap between tap and answer, in which the card must still show the
    // old state.
    const held = holdReply(`/add-question-favourite/${PROTECTOR}`);
    const like = likeOf(card(PROTECTOR_TITLE));
    expect(like.getAttribute('aria-label')).toBe('Me gusta, 2');
    expect(like.getAttribute('aria-pressed')).toBe('false');
    await tap(like);
    await held.arrived;
    // The button is looked up again for each check, because the element found earlier need not be
    // the one on screen after a redraw.
    expect(likeOf(card(PROTECTOR_TITLE)).getAttribute('aria-pressed')).toBe('false');
    // A second tap while the first is out sends nothing more.
    await tap(likeOf(card(PROTECTOR_TITLE)));
    // The async act lets the updates that follow the reply run before the test goes on.
    await act(async () => held.release());
    await waitFor(() => expect(likeOf(card(PROTECTOR_TITLE)).getAttribute('aria-pressed')).toBe('true'));
    expect(likeOf(card(PROTECTOR_TITLE)).getAttribute('aria-label')).toBe('Me gusta, 3');
    // Two taps, one request: the second fell while the first was still unanswered.
    expect(gets(standin).filter((g) => g.includes('favourite'))).toEqual([`app/add-question-favourite/${PROTECTOR}`]);
    // Looks at the shared app state and not at the card: the record itself holds the like, as 1
    // rather than true.
    expect(h.appState.preguntas[0].ilike).toBe(1);

    // A refusal changes nothing.
    standin.state.replies.set(`GET app/delete-question-favourite/${PROTECTOR}`, { status: 500, body: '' });
    // The refusal is held too, so the test knows the request went out and was answered before it
    // checks that nothing changed. Without that, the checks could pass before the reply came.
    const refused = holdReply(`app/delete-question-favourite/${PROTECTOR}`);
    await tap(likeOf(card(PROTECTOR_TITLE)));
    await refused.arrived;
    await act(() => refused.release());
    expect(gets(standin).at(-1)).toBe(`app/delete-question-favourite/${PROTECTOR}`);
    // Taking the like back would have led to 2; after the refusal the count stays at 3 and the
    // button stays pressed.
    expect(likeOf(card(PROTECTOR_TITLE)).getAttribute('aria-label')).toBe('Me gusta, 3');
    expect(likeOf(card(PROTECTOR_TITLE)).getAttribute('aria-pressed')).toBe('true');
  });

  it('in the thread: the question without answers button, answers liked by "/2/true"', async () => {
    const h = await preguntas();
    await tap(within(card(PROTECTOR_TITLE)).getByRole('button', { name: /Ver respuestas/ }));
    await waitFor(() => expect(h.names().at(-1)).toBe('comunidad_preguntas_form'));
    // The question comes first in the thread and its answers follow, so answers[0] is cards()[1]
    // in the later lookups. The answers have no title and are therefore named by nick.
    const [question, ...answers] = cards();
    expect(question.getAttribute('aria-label')).toBe(PROTECTOR_TITLE);
    expect(within(question).queryByRole('button', { name: /Ver respuestas/ })).toBeNull();
    expect(answers.map((a) => a.getAttribute('aria-label'))).toEqual(['sara.colorista', 'nerea.balayage']);
    for (const a of answers) expect(within(a).queryByRole('button', { name: /Ver respuestas/ })).toBeNull();
    // Laura likes Sara's answer already: the tap takes the like back.
    const like = within(answers[0]).getByRole('button', { name: /^Me gusta, / });
    expect(like.getAttribute('aria-pressed')).toBe('true');
    await tap(like);
    await waitFor(() =>
      expect(
        within(cards()[1])
          .getByRole('button', { name: /^Me gusta, / })
          .getAttribute('aria-pressed'),
      ).toBe('false'),
    );
    // An answer's like uses the same path as a question's with "/2/true" added; the question in
    // the test before was sent without it.
    expect(gets(standin).at(-1)).toBe(`app/delete-question-favourite/${ANSWER}/2/true`);
    expect(
      within(cards()[1])
        .getByRole('button', { name: /^Me gusta, / })
        .getAttribute('aria-label'),
    ).toBe('Me gusta, 1');
  });
});

describe('my questions', () => {
  it("lists the user's own questions page by page, likes them, and asks a new one from its button", async () => {
    const h = await openAs(standin, 'laura', ['myaccount_mis_preguntas']);
    await waitFor(() => expect(cardTitles()).toEqual([PROTECTOR_TITLE, 'Formación para el equipo los lunes']));
    // The user's own questions come from another path, which has a page number but no selection.
    expect(questionGets()).toEqual(['app/my-questions/0']);
    scrollToEnd();
    // Page 1 is asked for and brings nothing, so the list stays at two cards.
    await waitFor(() => expect(questionGets()).toEqual(['app/my-questions/0', 'app/my-questions/1']));
    expect(cards()).toHaveLength(2);
    expect(within(card(PROTECTOR_TITLE)).getByRole('button', { name: /Ver respuestas/ })).toBeTruthy();
    await tap(likeOf(card(PROTECTOR_TITLE)));
    await waitFor(() => expect(likeOf(card(PROTECTOR_TITLE)).getAttribute('aria-label')).toBe('Me gusta, 3'));
    // This page's records live in "misPreguntas", apart from the "preguntas" list checked above,
    // and the like has to reach them there.
    expect(h.appState.misPreguntas[0].ilike).toBe(1);
    await tap(within(topScreen()).getByRole('button', { name: 'Hacer una pregunta' }));
    await waitFor(() => expect(h.names().at(-1)).toBe('comunidad_preguntas_form'));
    // Undefined arguments are what makes the form page show an empty question form instead of a
    // thread.
    expect(h.nav.stack.at(-1)?.settings.arguments).toBeUndefined();
  });
});
