// @vitest-environment node
import { act, cleanup, fireEvent, screen, typeInto } from '../../../test/screen_test';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdReply, watchWire, type WireWatch } from '../../../test/held_reply';
import { simulateAppActive } from '../../platform/app_activity';
import { setLogSink } from '../../platform/debug_log';
import type { RouteTable } from '../../routes/navigator_state';
import { ScreenWebinarArguments } from '../pages/webinar_arguments';

/**
 * Pulled in with await import, so both modules are evaluated only after the static imports above
 * have finished.
 */
const { until, webinarScreenTests } = await import('../../../test/webinar_screens_kit');
const { WebinarPage } = await import('../pages/webinar_page');

const ON_AIR = { uuid: 'c27a0dd8-01b1-440c-824c-77ef83146adc', permalink: 'balayage-en-directo-rubios-que-respiran' };
const QUESTIONS = `app/livestreaming-questions/${ON_AIR.uuid}`;

const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['webinar', () => <WebinarPage />],
  ['cover', () => <p>cover</p>],
]);
const { standin, openAsLaura } = webinarScreenTests(routes);

/**
 * Without an asker the "usuario" key is left out altogether, not sent as null; the row tests use
 * that for question 5.
 */
function pregunta(n: number, usuario?: { nombre: string; apellidos: string; email: string }) {
  return { uuid: `q${n}`, webinar_uuid: ON_AIR.uuid, pregunta: `Pregunta ${n}`, ...(usuario ? { usuario } : {}) };
}
const asker = (n: number) => ({ nombre: `Nombre${n}`, apellidos: `Apellido${n}`, email: `asker${n}@correo.test` });
const replyQuestions = (offset: number, body: unknown, status?: number) =>
  standin.state.replies.set(`GET ${QUESTIONS}/${offset}`, { body: JSON.stringify(body), status });

// The requests as the page hands them to the wire, so that a tick that asked nothing is seen at once.
let wire: WireWatch;
/** Until every request out has its reply back and the page has drawn what it read (a held reply stays held). */
const settle = () => act(() => wire.idle());
/** The 30 s poll's interval (the only timer faked), then what it sent answered. */
const tick = async () => {
  // 30,000 ms is exactly one interval, so a call fires the poll once at most. The async callback
  // makes act wait for the state updates that follow.
  await act(async () => void vi.advanceTimersByTime(30_000));
  await settle();
};
/**
 * The offset is the last part of the path, read in the order of sending with repeats kept: [0, 0,
 * 0] means three requests that all started from the beginning.
 */
const offsetsAsked = () =>
  wire
    .sent()
    .filter((s) => s.startsWith(`GET ${QUESTIONS}/`))
    .map((s) => Number(s.split('/').at(-1)));
const shown = () => screen.queryAllByTestId('pregunta').map((li) => li.textContent);

/**
 * Returns as soon as the page is drawn; the first questions may still be on their way, so tests
 * that need them wait for the rows themselves.
 */
async function openStreaming() {
  const ctx = await openAsLaura('webinar', new ScreenWebinarArguments(ON_AIR.permalink));
  await until(() => screen.queryByTestId('streaming-page') !== null);
  return ctx;
}

// The fake timers must be in place before the page mounts, or its interval would be a real one
// that advancing does not reach. A new watch for each test starts the list of sent requests
// afresh.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  wire = watchWire();
});
// The page is unmounted while the fake clearInterval still stands, so that the interval is cleared
// by the same clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setLogSink();
});

describe('the streaming page polls the questions', () => {
  it('marks attendance once, and after an empty first reply asks from offset 0 every 30 s', async () => {
    replyQuestions(0, []);
    await openStreaming();
    // The list element appears even with no rows, which tells an empty answer apart from one still
    // awaited.
    await until(() => screen.queryByTestId('preguntas') !== null);
    expect(shown()).toEqual([]);
    await tick();
    await tick();
    // One request on opening and one for each tick. Empty replies add nothing to the count of
    // questions read, so the offset stays at 0.
    expect(offsetsAsked()).toEqual([0, 0, 0]);
    expect(standin.requests().filter((r) => r.endpoint === `app/mark-livestreaming-assistance/${ON_AIR.uuid}`)).toHaveLength(1);
  });

  // Drawn from the bottom up: within a reply the first question stands lowest, the newest reply lowest of all.
  it('shows a reply of 2 below one of 3, each with its first question lowest, and then asks from offset 5', async () => {
    // The next offset is the number of questions read so far: 0 at first, 0 + 3 = 3 after this
    // reply, and 3 + 2 = 5 after the second.
    replyQuestions(
      0,
      [1, 2, 3].map((n) => pregunta(n, asker(n))),
    );
    replyQuestions(
      3,
      [4, 5].map((n) => pregunta(n, asker(n))),
    );
    replyQuestions(5, []);
    await openStreaming();
    await until(() => shown().length === 3);
    await tick();
    await until(() => shown().length === 5);
    // A row's text also holds the asker's initials and name, so only the closing "Pregunta n" is
    // kept. One digit is enough for the numbers 1 to 5.
    expect(shown().map((t) => t?.replace(/.*(Pregunta \d)$/, '$1'))).toEqual([
      'Pregunta 3',
      'Pregunta 2',
      'Pregunta 1',
      'Pregunta 5',
      'Pregunta 4',
    ]);
    await tick();
    expect(offsetsAsked()).toEqual([0, 3, 5]);
  });

  it('skips a tick while a fetch is under way', async () => {
    // The hold has to be set before the page opens, because the first fetch leaves on mounting.
    const held = holdReply(`${QUESTIONS}/0`);
    await openStreaming();
    await held.arrived;
    await tick();
    // The interval has fired, yet the list still holds the opening request alone: a second one for
    // offset 0 would bring the same questions twice.
    expect(offsetsAsked()).toEqual([0]);
    expect(document.querySelector('.zev-spinner')).not.toBeNull();
    held.release();
    await until(() => shown().length === 8);
    await tick();
    expect(offsetsAsked()).toEqual([0, 8]);
  });

  it('keeps the spinner after a failed first fetch and tries again at the next tick', async () => {
    replyQuestions(0, { error: 'Server Error' }, 500);
    await openStreaming();
    await settle();
    expect(screen.queryByTestId('preguntas')).toBeNull();
    standin.state.replies.delete(`GET ${QUESTIONS}/0`);
    await tick();
    await until(() => shown().length === 8);
    expect(offsetsAsked()).toEqual([0, 0]);
  });

  it('pauses while another page covers it, resumes with one fetch, and stops when the page closes', async () => {
    const { nav, open } = await openStreaming();
    await until(() => shown().length === 8);
    // Two intervals pass under the cover without a request. Taking the cover away asks at once
    // from offset 8, without waiting for a tick; the second pop closes the webinar page itself,
    // and the two ticks after it add nothing.
    await open('cover');
    await tick();
    await tick();
    expect(offsetsAsked()).toEqual([0]);
    act(() => nav.pop());
    await until(() => offsetsAsked().length === 2);
    act(() => nav.pop());
    await tick();
    await tick();
    expect(offsetsAsked()).toEqual([0, 8]);
  });

  it('pauses while the app is in the background and asks once on its return', async () => {
    await openStreaming();
    await until(() => shown().length === 8);
    // The page stays on top here, so it is the app's activity alone that stops the poll.
    act(() => simulateAppActive(false));
    await tick();
    expect(offsetsAsked()).toEqual([0]);
    act(() => simulateAppActive(true));
    await until(() => offsetsAsked().length === 2);
    // The poll asks one at a time: the return's request is answered before the next tick.
    await settle();
    await tick();
    // Opening, return and tick. The return's reply brought no new questions, hence 8 twice.
    expect(offsetsAsked()).toEqual([0, 8, 8]);
  });
});

describe('sending a question', () => {
  const sendButton = () => screen.getByRole('button', { name: 'Enviar pregunta' });
  const field = () => document.querySelector('ion-input') as HTMLElement & { value?: string };
  // Undefined while no alert is on screen, which is what the tests wait on.
  const alertTitle = () => document.querySelector('.zev-alert__title')?.textContent;
  const posts = () => standin.requests().filter((r) => r.endpoint === 'app/livestreaming-question-action');

  // The bodies are raw JSON. Truthiness does not decide: 0 counts as taken, whereas null, false,
  // the text "false" and a "success" of "false" are refusals.
  it.each([
    ['{}', true],
    ['0', true],
    ['true', true],
    ['null', false],
    ['false', false],
    ['"false"', false],
    ['{"success":"false"}', false],
  ])('a reply %s: taken %s', async (body, taken) => {
    standin.state.replies.set('POST app/livestreaming-question-action', { body });
    const { appState } = await openStreaming();
    await until(() => shown().length === 8);
    typeInto(0, '¿Y en cabello rizado?');
    fireEvent.click(sendButton());
    await until(() => alertTitle() !== undefined);
    expect(alertTitle()).toBe(appState.literales(taken ? 'webinar.request_pregunta' : 'popup.titleInfo'));
    // Compared as a list of pairs, so the order of the form's fields is checked as well as their
    // values.
    expect(posts()[0].form).toEqual([
      ['webinar_uuid', ON_AIR.uuid],
      ['pregunta', '¿Y en cabello rizado?'],
    ]);
    expect(field().value).toBe(taken ? '' : '¿Y en cabello rizado?');
    await settle();
    // A taken question refreshes the list at once, from offset 8 and without a tick; a refused one
    // leaves only the opening request.
    expect(offsetsAsked()).toEqual(taken ? [0, 8] : [0]);
  });

  it('sends nothing for an empty field and says so under it; blanks only are sent', async () => {
    const { appState } = await openStreaming();
    fireEvent.click(sendButton());
    // Ionic shows, ties and announces the error text of a field marked invalid (the browser tests read it).
    const marked = field() as HTMLElement & { errorText?: string };
    expect(marked.classList.contains('ion-invalid')).toBe(true);
    expect(marked.errorText).toBe(appState.literales('form.field_required_error'));
    // The check comes before any request, so an empty field never reaches the service.
    expect(posts()).toEqual([]);
    // Three blanks pass the check because the text is not trimmed before it is tested for
    // emptiness.
    typeInto(0, '   ');
    fireEvent.click(sendButton());
    await until(() => posts().length === 1);
  });

  it('keeps the text and says so when the send fails, and ignores taps while it is on its way', async () => {
    // The canned reply decides how the send ends, and the hold decides when, leaving time to tap
    // again while the button is busy.
    standin.state.replies.set('POST app/livestreaming-question-action', { status: 500, body: '<html>Server Error</html>' });
    const held = holdReply('app/livestreaming-question-action');
    await openStreaming();
    typeInto(0, 'Hola');
    fireEvent.click(sendButton());
    await held.arrived;
    expect(sendButton().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(sendButton());
    held.release();
    await until(() => sendButton().getAttribute('aria-busy') === null);
    // Two taps, one request: the second fell within the busy time and was dropped, not queued.
    expect(posts()).toHaveLength(1);
    await until(() => alertTitle() === 'Algo ha salido mal. Inténtalo de nuevo.');
    expect(field().value).toBe('Hola');
  });
});

describe('question rows', () => {
  it("puts only the user's own questions, by exact e-mail, on the right, with the asker's initials", async () => {
    // Question 1 has the user's own address, and question 2 differs from it only in capitals, so
    // it counts as someone else's. The others cover a missing surname, empty texts and no asker at
    // all.
    replyQuestions(0, [
      pregunta(1, { nombre: 'Laura', apellidos: 'Martín Gómez', email: 'laura.martin@standin.test' }),
      pregunta(2, { nombre: 'Laura', apellidos: 'Martín', email: 'Laura.Martin@standin.test' }),
      pregunta(3, { nombre: 'ámbar', apellidos: '', email: 'ambar@correo.test' }),
      pregunta(4, { nombre: '', apellidos: '', email: '' }),
      pregunta(5),
    ]);
    await openStreaming();
    await until(() => shown().length === 5);
    // The rows are drawn with the first question lowest; reversing them puts question 1 at index
    // 0, in line with the expected lists.
    const rows = screen.getAllByTestId('pregunta').reverse();
    expect(rows.map((r) => r.classList.contains('zev-pregunta--propia'))).toEqual([true, false, false, false, false]);
    // One letter from each of the two name fields, so "Martín Gómez" gives just M, and the case is
    // left as written: "ámbar" gives "á".
    expect(rows.map((r) => r.querySelector('.zev-pregunta__avatar')?.textContent)).toEqual(['LM', 'LM', 'á', '', '']);
    expect(rows.map((r) => r.querySelector('.zev-pregunta__nombre')?.textContent)).toEqual(['Laura', 'Laura', 'ámbar', '', '']);
  });
});
