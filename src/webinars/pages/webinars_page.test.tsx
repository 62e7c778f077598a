// @vitest-environment node
import { act, fireEvent, screen } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../../routes/navigator_state';
import { loggedLines } from '../../../test/failure_kit';
import { failureText } from '../../utils/app_localizations';

const { webinarScreenTests } = await import('../../../test/webinar_screens_kit');
const { holdReply } = await import('../../../test/held_reply');
const { WebinarsPage } = await import('./webinars_page');

/**
 * There is no "webinar" entry, although a test opens a broadcast: the carousel pushes a route that
 * carries its own builder and needs no name in this table.
 */
const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['webinars', () => <WebinarsPage />],
]);
const { standin, openAsLaura, gets } = webinarScreenTests(routes);
/**
 * Each call is a fresh opening of the screen on top of "intro"; replies that a test wants changed
 * must be set before it.
 */
const openWebinars = () => openAsLaura('webinars');

/** Opens the screen and lets both lists' replies through once both are in, so that the screen is drawn from both. */
async function openWithBothReplies() {
  // Both holds are placed before the screen opens, because its two requests go out on opening and
  // could otherwise be answered first.
  const coming = holdReply('app/livestreamings');
  const past = holdReply('app/previous-livestreamings');
  const ctx = await openWebinars();
  // Waits for both requests before releasing either, so neither list is drawn while the other has
  // not even been asked for.
  await Promise.all([coming.arrived, past.arrived]);
  await act(async () => {
    await Promise.all([coming.release(), past.release()]);
  });
  return ctx;
}

describe('the live broadcasts screen', () => {
  it('shows the carousel, the past heading and one card per past broadcast; a locked one does nothing', async () => {
    const { names } = await openWebinars();
    expect(await screen.findByRole('heading', { name: 'Próximos directos' })).toBeTruthy();
    // The two lists load independently, so the heading of the carousel says nothing about the past
    // ones; the cards are counted only after one of them is there.
    await screen.findAllByRole('button', { name: /Mechas babylights/ });
    // Counts past broadcasts only, as the cards of the carousel carry another class.
    expect(document.querySelectorAll('.zev-formacion-card')).toHaveLength(6);
    const locked = screen.getByRole('button', { name: /Próximamente/ });
    // The card is marked with aria-disabled and still receives the click, so the unchanged stack
    // below shows that the tap itself leads nowhere.
    expect(locked.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(locked);
    expect(names()).toEqual(['intro', 'webinars']);
  });

  it('starts with the past heading when nothing is coming, and keeps it alone without past broadcasts', async () => {
    standin.state.replies.set('GET app/livestreamings', { body: '[]' });
    standin.state.replies.set('GET app/previous-livestreamings', { body: '[]' });
    await openWithBothReplies();
    expect(screen.getByRole('heading', { name: 'Directos anteriores' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Próximos directos' })).toBeNull();
    // Absence proves something only because both replies are in: no spinner means that neither
    // list is still pending, and no card that both were read as empty.
    expect(document.querySelectorAll('.zev-formacion-card, .zev-spinner')).toHaveLength(0);
  });

  it('shows each failure in its own place', async () => {
    // Two kinds of failure: a reply that arrives but is an object where a list is expected, and a
    // plain status 500. Both end in the same "service" text.
    standin.state.replies.set('GET app/livestreamings', { body: '{"no":"lista"}' });
    standin.state.replies.set('GET app/previous-livestreamings', { status: 500, body: '{}' });
    await openWithBothReplies();
    expect(screen.getByRole('heading', { name: 'Directos anteriores' })).toBeTruthy();
    // Two alerts, one for each list, while the past heading stays: a failing list does not take
    // the other's place.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([failureText('service'), failureText('service')]);
    // The two failures may be logged in either order, so the pattern accepts both.
    expect(loggedLines().join('\n')).toMatch(/WebinarsModel[\s\S]*500|500[\s\S]*WebinarsModel/);
  });

  // The coming ones stay in the store once they hold a record; the past ones are the screen's own.
  it('asks for the past broadcasts at each opening and the coming ones once, and opens a coming broadcast from its record', async () => {
    const { nav, open, names } = await openWebinars();
    await screen.findAllByRole('button', { name: /Fade perfecto/ });
    await screen.findAllByRole('button', { name: /Mechas babylights/ });
    act(() => nav.pop());
    // Holds the second reply for the past broadcasts, so the screen can be examined while that
    // list is still pending.
    const held = holdReply('app/previous-livestreamings');
    await open('webinars');
    await held.arrived;
    // One spinner, not two: the past list is waiting, while the carousel is already drawn from the
    // store.
    expect(document.querySelectorAll('.zev-webinars-page .zev-spinner')).toHaveLength(1);
    await act(() => held.release());
    await screen.findAllByRole('button', { name: /Mechas babylights/ });
    fireEvent.click((await screen.findAllByRole('button', { name: /Fade perfecto/ }))[0]);
    expect(await screen.findByTestId('webinar-page')).toBeTruthy();
    // The route pushed by the card has a null name in its settings and is listed here as
    // "slideUp".
    expect(names()).toEqual(['intro', 'webinars', 'slideUp']);
    // Two openings give two requests for the past list but one for the coming list. The broadcast
    // page adds none, as the coming list has already stored its record.
    expect(gets('app/previous-livestreamings')).toHaveLength(2);
    expect(gets('app/livestreamings')).toHaveLength(1);
    expect(gets('livestreaming/fade-perfecto-con-maquina-y-tijera')).toHaveLength(0);
  });
});
