// @vitest-environment node
import { act, cleanup, fireEvent, screen, waitFor } from '../../../test/screen_test';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cutOff, holdReply } from '../../../test/held_reply';
import { useStandin } from '../../../test/standin_helper';
import { expectFailure, recordLog } from '../../../test/failure_kit';

const { gets, openAs } = await import('../../../test/comunidad_screens_kit');
const { ScreenComunidadPerfilArguments } = await import('./comunidad_perfil_arguments');

const standin = useStandin();
// Each case opens real screens on a real stand-in; a machine busy with other suites needs longer.
vi.setConfig({ testTimeout: 20_000 });
const NEREA = 'e355b191-69c8-4606-a5a3-eb21019550b8';

beforeEach(() => {
  standin.reset();
  recordLog();
});
afterEach(cleanup);

const profileOf = (nick: string) => openAs(standin, 'laura', ['comunidad_perfil', new ScreenComunidadPerfilArguments(nick)]);
/**
 * Looks the button up afresh at each call, so it sees the current render, and gives null when the
 * profile shows none.
 */
const followButton = () => document.querySelector<HTMLElement>('.zev-perfil__nick-row .zev-follow');
/**
 * Value and label are two spans with no space between them, so a count of 2 reads
 * "2publicaciones".
 */
const counts = () => [...document.querySelectorAll('.zev-perfil__count')].map((c) => c.textContent);

describe('member profile', () => {
  it('shows the member, the counters in lower case and the works without a link to the profile', async () => {
    await profileOf('nerea.balayage');
    expect(await screen.findByRole('heading', { name: 'nerea.balayage' })).toBeTruthy();
    expect(followButton()?.textContent).toBe('Siguiendo');
    expect(counts()).toEqual(['2publicaciones', '1seguidores', '2siguiendo']);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Balayage caramelo sobre castaño',
      'Rubio ceniza con raíz difuminada',
    ]);
    // The nick is still there as a heading; only the button that would open this same profile
    // again is absent, through linkPerfilDisabled.
    expect(screen.queryByRole('button', { name: 'nerea.balayage' })).toBeNull();
    expect(document.querySelector('.zev-perfil__avatar img')?.getAttribute('src')).toBe(
      `${standin.url}/storage/usuario/_300x300/nerea-ibarra.svg`,
    );
  });

  it('shows the user alone on the own profile, with counters of 0 as "0"', async () => {
    // The uuid is the signed-in user's, and that is what hides the follow button. One counter is
    // the string "0" and two are the number 0, and all three must show "0".
    standin.state.replies.set('GET app/community/profile/lauramartin.color', {
      body: '{"uuid":"b0e77b2b-63f0-4671-9116-37bc7745c944","nick":"lauramartin.color","imagen":"","seguido":false,"num_trabajos":0,"num_seguidores":0,"num_seguidos":"0","trabajos":[]}',
    });
    await profileOf('lauramartin.color');
    await screen.findByRole('heading', { name: 'lauramartin.color' });
    expect(followButton()).toBeNull();
    expect(counts()).toEqual(['0publicaciones', '0seguidores', '0siguiendo']);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // With an empty "imagen" the avatar falls back to initials, "LA" for lauramartin.color.
    expect(document.querySelector('.zev-perfil__avatar')?.textContent).toBe('LA');
  });

  it('asks the profile again after a follow reply and changes the button only with the new profile', async () => {
    await profileOf('nerea.balayage');
    await screen.findByRole('heading', { name: 'nerea.balayage' });
    // Held only once the first profile is on screen, so it is the reload after the follow that
    // waits.
    const held = holdReply('/profile/nerea.balayage');
    act(() => fireEvent.click(followButton() as HTMLElement));
    await held.arrived;
    expect(gets(standin).slice(-2)).toEqual([`app/community/follow-user/${NEREA}`, 'app/community/profile/nerea.balayage']);
    // The follow has been answered by now, yet the button still shows the old profile: its text
    // comes from the profile reply and not from the follow reply.
    expect(followButton()?.textContent).toBe('Siguiendo');
    await act(async () => held.release());
    await waitFor(() => expect(followButton()?.textContent).toBe('Seguir'));
    expect(counts()[1]).toBe('0seguidores');
  });

  it('says a follow that fails with the generic error and keeps the profile as it was', async () => {
    await profileOf('nerea.balayage');
    await screen.findByRole('heading', { name: 'nerea.balayage' });
    // Forgets the requests made on opening, so that the empty list expected below means no profile
    // was asked after the failed follow.
    standin.clearRequests();
    cutOff(`follow-user/${NEREA}`);
    act(() => fireEvent.click(followButton() as HTMLElement));
    expect(await screen.findByText('Algo ha salido mal. Inténtalo de nuevo.')).toBeTruthy();
    // Not asked again into an error.
    expect(gets(standin)).toEqual([]);
    // With hidden: true the heading is found even if the popup takes the screen beneath it out of
    // the accessibility tree.
    expect(screen.getByRole('heading', { name: 'nerea.balayage', hidden: true })).toBeTruthy();
  });

  it('shows only the profile asked last when an earlier one answers after it', async () => {
    await profileOf('nerea.balayage');
    await screen.findByRole('heading', { name: 'nerea.balayage' });
    // The first follow's profile (not followed) is held; the second follow's (followed) passes.
    const held = holdReply('/profile/nerea.balayage');
    act(() => fireEvent.click(followButton() as HTMLElement));
    await held.arrived;
    // Busy covers the follow alone and not the reload, so the button can be pressed again while
    // the first new profile is still held.
    await waitFor(() => expect(followButton()?.getAttribute('aria-busy')).toBe('false'));
    act(() => fireEvent.click(followButton() as HTMLElement));
    await waitFor(() => expect(gets(standin).filter((g) => g.includes('follow-user'))).toHaveLength(2));
    // The second profile must have been asked before the first is released, or the replies would
    // not arrive in the wrong order. The member starts followed with 1 follower, the first tap
    // makes that 0 and the second 1 again; the late reply with 0 must not win.
    await waitFor(() => expect(gets(standin).at(-1)).toBe('app/community/profile/nerea.balayage'));
    await act(async () => held.release());
    await waitFor(() => expect(followButton()?.getAttribute('aria-busy')).toBe('false'));
    expect(followButton()?.textContent).toBe('Siguiendo');
    expect(counts()[1]).toBe('1seguidores');
  });

  it.each([
    ['an error status', { status: 404, body: '{"error":"Not Found"}' }, 'not-found', /404/],
    ['a profile without "uuid"', { body: '{"nick":"x","trabajos":[]}' }, 'service', /uuid/],
    ['a reply that is not JSON', { body: '<html>' }, 'service', /not JSON/],
  ] as const)('shows an error text for %s, with the way back', async (_, reply, kind, detail) => {
    standin.state.replies.set('GET app/community/profile/nadie', reply);
    await profileOf('nadie');
    await expectFailure(kind, detail);
    // The app bar stands outside the async content, so it survives the error, while the follow
    // button is drawn only with a loaded profile.
    expect(document.querySelector('.zev-app-bar__back')).not.toBeNull();
    expect(followButton()).toBeNull();
  });
});
