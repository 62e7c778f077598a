// @vitest-environment node
import { act, cleanup, fireEvent, screen, waitFor, within } from '../../../test/screen_test';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../test/standin_helper';
import { expectFailure, recordLog } from '../../../test/failure_kit';

/**
 * Loaded with a dynamic import, so the kit and whatever it pulls in are evaluated after the static
 * imports above.
 */
const { gets, openAs, title } = await import('../../../test/comunidad_screens_kit');

const standin = useStandin();
// Each case opens real screens on a real stand-in; a machine busy with other suites needs longer.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  standin.reset();
  recordLog();
});
afterEach(cleanup);

const rows = () => screen.getAllByRole('listitem');
/**
 * The cast hides a possible null: call it on member rows, which carry a follow button.
 */
const followOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.zev-follow') as HTMLElement;
/**
 * Queried again at each call, in row order, so it gives the labels as drawn at that moment.
 */
const labels = () => rows().map((r) => followOf(r).textContent);

describe('followed members', () => {
  it('lists them in order with their position, counters and "Siguiendo" on every row', async () => {
    await openAs(standin, 'laura', ['myaccount_comunidad_seguidos']);
    await screen.findAllByRole('listitem');
    expect(gets(standin)).toEqual(['app/community/followed']);
    expect(rows().map((r) => r.querySelector('.zev-miembro__rank')?.textContent)).toEqual(['1', '2', '3', '4']);
    expect(within(rows()[0]).getByText('nerea.balayage')).toBeTruthy();
    expect(within(rows()[0]).getByText('Trabajos: 2 | Seguidores: 1')).toBeTruthy();
    // The set folds equal labels together, so a single different row would add a second entry and
    // fail.
    expect(new Set(labels())).toEqual(new Set(['Siguiendo']));
    expect(title()).toBe('Siguiendo');
  });

  // Only the exact text "true" counts as followed: the row compares the reply with ===, so "1" and
  // "True" both turn it to "Seguir".
  it.each([
    ['true', 'Siguiendo', 'true'],
    ['false', 'Seguir', 'false'],
    ['1', 'Seguir', 'false'],
    ['True', 'Seguir', 'false'],
  ])('reads a follow reply %j as %s, on that row only', async (body, label, pressed) => {
    // The uuid has to be that of the first row's member, since the click below goes to rows()[0].
    standin.state.replies.set('GET app/community/follow-user/e355b191-69c8-4606-a5a3-eb21019550b8', { body });
    await openAs(standin, 'laura', ['myaccount_comunidad_seguidos']);
    await screen.findAllByRole('listitem');
    act(() => fireEvent.click(followOf(rows()[0])));
    // The label is checked only once the button stops being busy; for the "true" case it reads
    // "Siguiendo" before and after, so waiting on the label would prove nothing.
    await waitFor(() => expect(followOf(rows()[0]).getAttribute('aria-busy')).toBe('false'));
    expect(labels()).toEqual([label, 'Siguiendo', 'Siguiendo', 'Siguiendo']);
    expect(followOf(rows()[0]).getAttribute('aria-pressed')).toBe(pressed);
    // The list itself was asked for once: a follow reply patches the row's record and does not
    // reload the page.
    expect(gets(standin).filter((g) => g.endsWith('followed'))).toHaveLength(1);
  });

  it('sends one follow request for a double tap, and opens the profile from the rest of the row', async () => {
    const { names, nav } = await openAs(standin, 'laura', ['myaccount_comunidad_seguidos']);
    await screen.findAllByRole('listitem');
    // Both clicks share one act, so the second arrives before the busy state of the first has been
    // drawn.
    act(() => {
      fireEvent.click(followOf(rows()[1]));
      fireEvent.click(followOf(rows()[1]));
    });
    await waitFor(() => expect(followOf(rows()[1]).textContent).toBe('Seguir'));
    expect(gets(standin).filter((g) => g.includes('follow-user'))).toHaveLength(1);
    act(() => fireEvent.click(within(rows()[1]).getByText('sara.colorista')));
    expect(names()).toEqual(['intro', 'myaccount_comunidad_seguidos', 'comunidad_perfil']);
    // Entry 2 is the profile, above "intro" and the list; it is opened with the nickname, not the
    // uuid.
    expect(nav.stack[2].settings.arguments).toEqual({ nick: 'sara.colorista' });
  });

  it.each([
    ['an empty list', { body: '[]' }, null],
    ['a reply that is not a list of members', { body: '{"x":1}' }, /ComunidadSeguidosModel/],
  ])('shows the title over an empty body for %s, or the error', async (_, reply, error) => {
    standin.state.replies.set('GET app/community/followed', reply);
    await openAs(standin, 'laura', ['myaccount_comunidad_seguidos']);
    // Neither reply yields a row to wait for, so the end of loading is told by the spinner going
    // away.
    await waitFor(() => expect(document.querySelector('.zev-spinner')).toBeNull());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    if (error) await expectFailure('service', error);
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('followers', () => {
  it('takes each first label from the reply', async () => {
    await openAs(standin, 'laura', ['myaccount_comunidad_seguidores']);
    await screen.findAllByRole('listitem');
    expect(gets(standin)).toEqual(['app/community/followers']);
    expect(title()).toBe('Seguidores');
    // Keyed by nickname, so these checks do not depend on the order of the reply.
    const byNick = Object.fromEntries(rows().map((r) => [r.querySelector('.zev-miembro__nick')?.textContent, followOf(r).textContent]));
    expect(byNick['nerea.balayage']).toBe('Siguiendo');
    expect(Object.values(byNick)).toContain('Seguir');
  });
});
