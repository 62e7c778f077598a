// @vitest-environment node
import { act, cleanup, fireEvent, renderScreens, screen, waitFor, within } from '../../../test/screen_test';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holdReply } from '../../../test/held_reply';
import { useStandin } from '../../../test/standin_helper';
import { setLogSink } from '../../platform/debug_log';
import { httpTransport, setHttpTransport } from '../../platform/http';

const { phoneOf } = await import('../../../test/catalogue_bloc_kit');
const { ComunidadTrabajosModel } = await import('../model/comunidad_model');
const { TrabajoListadoWidget } = await import('./trabajo_listado_widget');

const standin = useStandin();
/**
 * The permalink of the work these tests like; it appears in the endpoints they expect, so the
 * default record and the canned replies must share it.
 */
const LIKED = 'balayage-caramelo-sobre-castano-100';

beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});
afterEach(cleanup);

/**
 * Builds a record from service-shaped JSON. Overrides replace whole top-level entries, so a test
 * that passes its own "usuario" must give both nick and imagen again. The default is already
 * liked, which makes the first tap on the heart a delete.
 */
const work = (over: Record<string, unknown> = {}) =>
  ComunidadTrabajosModel.fromJson(
    new Map(
      Object.entries({
        uuid: 'w-1',
        permalink: LIKED,
        titulo: 'Balayage caramelo',
        time_ago: 'hace 7 días',
        favorito: true,
        usuario: new Map([
          ['nick', 'nerea.balayage'],
          ['imagen', ''],
        ]),
        galeria: [
          new Map([
            ['imagen', 'https://img.test/antes.svg'],
            ['antes_despues', '0'],
          ]),
        ],
        ...over,
      }) as [string, never][],
    ),
  );

/**
 * Signs a user in, loads the texts and mounts the card as the first screen, with a stub profile
 * screen to navigate to. It returns the record as well, so that a test can check the object itself
 * and not just what is drawn.
 */
async function showCard(trabajo = work(), linkPerfilDisabled?: boolean) {
  const appState = await phoneOf(standin, 'laura');
  appState.setLiterales(JSON.stringify(standin.state.data.locales['1']));
  const h = renderScreens(
    new Map([
      ['intro', () => <TrabajoListadoWidget trabajo={trabajo} linkPerfilDisabled={linkPerfilDisabled} />],
      ['comunidad_perfil', () => <p>perfil</p>],
    ]),
    appState,
  );
  // Forgets the requests made while setting up, so that likeRequests lists only what the test's
  // own taps send.
  standin.clearRequests();
  return { ...h, trabajo };
}

const heart = () => screen.getByRole('button', { name: 'Me gusta' });
/**
 * Gives the attribute as text, 'true' or 'false', hence the string comparisons in the tests.
 */
const pressed = () => heart().getAttribute('aria-pressed');
const likeRequests = () => standin.requests().map((r) => r.endpoint);

describe('work card heart', () => {
  it('flips at once and sends the matching request; a taken like stays', async () => {
    const { trabajo } = await showCard();
    // The hold has to be in place before the tap; with the reply kept back, the two checks that
    // follow can only pass if the flip does not wait for the service.
    const held = holdReply(`/delete-favourite-job/${LIKED}`);
    act(() => fireEvent.click(heart()));
    expect(pressed()).toBe('false');
    expect(trabajo.favorito).toBe(false);
    await held.arrived;
    await act(async () => held.release());
    expect(pressed()).toBe('false');
    act(() => fireEvent.click(heart()));
    await waitFor(() => expect(likeRequests()).toHaveLength(2));
    // The order shows that each tap sends the opposite of the current state: liked to not liked
    // calls delete, then not liked to liked calls add.
    expect(likeRequests()).toEqual([`app/community/delete-favourite-job/${LIKED}`, `app/community/add-favourite-job/${LIKED}`]);
    expect(pressed()).toBe('true');
  });

  // Three ways of not taking the like. The last one has a body that claims success under status
  // 500, which proves that the status is decisive and the body alone is not enough.
  it.each([
    ['a refused session', { status: 401, body: '' }],
    ['a refusal', { body: '{"success":"false"}' }],
    ['an error status', { status: 500, body: '{"success":"true"}' }],
  ])('goes back after %s', async (_, reply) => {
    standin.state.replies.set(`GET app/community/delete-favourite-job/${LIKED}`, reply);
    const { trabajo } = await showCard();
    act(() => fireEvent.click(heart()));
    // Checked right after the tap, before any reply is awaited: the heart must first go to 'false'
    // and only then return to 'true'. Without this line a heart that never moved would pass.
    expect(pressed()).toBe('false');
    await waitFor(() => expect(pressed()).toBe('true'));
    expect(trabajo.favorito).toBe(true);
  });

  it('sends one like for taps while it is pending; a lost one goes back and says so', async () => {
    await showCard(work({ favorito: false }));
    const wire = httpTransport();
    let lose!: () => void;
    // A promise runs its executor at once, so lose is already assigned when this line ends; the
    // like stays pending until the test calls it.
    const lost = new Promise<void>((r) => (lose = r));
    let sent = 0;
    setHttpTransport({
      async send(req) {
        if (!req.url.endsWith(`/add-favourite-job/${LIKED}`)) return wire.send(req);
        sent++;
        await lost;
        throw new TypeError('fetch failed');
      },
    });
    // Each tap has its own act, so the card is drawn again between them. If the second and third
    // tap were not ignored, the heart would flip back and forth and sent would exceed 1.
    for (let i = 0; i < 3; i++) act(() => fireEvent.click(heart()));
    expect(pressed()).toBe('true');
    await act(async () => lose());
    await waitFor(() => expect(pressed()).toBe('false'));
    expect(sent).toBe(1);
    expect(await screen.findByText('Algo ha salido mal. Inténtalo de nuevo.')).toBeTruthy();
  });
});

describe('one work shown twice', () => {
  it('shows the heart of a tap on either card on both, and its going back too', async () => {
    standin.state.replies.set(`GET app/community/delete-favourite-job/${LIKED}`, { body: '{"success":"false"}' });
    const appState = await phoneOf(standin, 'laura');
    appState.setLiterales(JSON.stringify(standin.state.data.locales['1']));
    // Both cards get this one object. The agreement tested here rests on that identity: two
    // records with equal contents would not share a heart.
    const trabajo = work();
    renderScreens(
      new Map([
        [
          'intro',
          () => (
            <>
              <TrabajoListadoWidget trabajo={trabajo} />
              <TrabajoListadoWidget trabajo={trabajo} />
            </>
          ),
        ],
      ]),
      appState,
    );
    const hearts = () => screen.getAllByRole('button', { name: 'Me gusta' }).map((b) => b.getAttribute('aria-pressed'));
    const held = holdReply(`/delete-favourite-job/${LIKED}`);
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Me gusta' })[0]));
    // Only the first card was tapped, and its reply is still held, so the second card can have
    // changed only through the shared record.
    expect(hearts()).toEqual(['false', 'false']);
    await held.arrived;
    await act(async () => held.release());
    await waitFor(() => expect(hearts()).toEqual(['true', 'true']));
  });
});

describe('work card', () => {
  // Only the text '1' gives the "after" label; an unexpected value such as '2' and an empty one
  // both fall to "before".
  it.each([
    ['1', 'Después'],
    ['0', 'Antes'],
    ['2', 'Antes'],
    ['', 'Antes'],
  ])('labels a photo with "antes_despues" %j as %s', async (value, label) => {
    await showCard(
      work({
        galeria: [
          new Map([
            ['imagen', 'https://img.test/f.svg'],
            ['antes_despues', value],
          ]),
        ],
      }),
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The initials are the first two letters in capitals, or as many as the nick has: 'ana' gives
  // AN, 'a' gives A, and an empty nick leaves the avatar blank.
  it.each([
    ['ana', '', 'AN'],
    ['a', '', 'A'],
    ['', '', ''],
  ])('shows the author %j without a picture by the initials %j', async (nick, imagen, initials) => {
    await showCard(
      work({
        usuario: new Map([
          ['nick', nick],
          ['imagen', imagen],
        ]),
      }),
    );
    const avatar = screen.getAllByTestId('comunidad-avatar')[0];
    expect(avatar.textContent).toBe(initials);
    expect(avatar.querySelector('img')).toBeNull();
  });

  it('shows the author picture from the service storage and every photo in order', async () => {
    const galeria = ['a', 'b', 'c'].map(
      (x) =>
        new Map([
          ['imagen', `https://img.test/${x}.svg`],
          ['antes_despues', '1'],
        ]),
    );
    await showCard(
      work({
        usuario: new Map([
          ['nick', 'ana'],
          ['imagen', 'ana.png'],
        ]),
        galeria,
      }),
    );
    const [avatar] = screen.getAllByTestId('comunidad-avatar');
    // The record holds the bare file name ana.png, and the full storage address is built from it,
    // whereas the photos below already carry whole addresses and stay as given.
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe(`${standin.url}/storage/usuario/_300x300/ana.png`);
    const photos = [...document.querySelectorAll('.zev-trabajo__photo')].map((i) => i.getAttribute('src'));
    expect(photos).toEqual(['https://img.test/a.svg', 'https://img.test/b.svg', 'https://img.test/c.svg']);
    expect(document.querySelectorAll('.zev-trabajo__dot')).toHaveLength(3);
  });

  it('opens the author profile from the nick unless the link is disabled', async () => {
    const { names, nav } = await showCard();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'nerea.balayage' })));
    expect(names()).toEqual(['intro', 'comunidad_perfil']);
    expect(nav.stack[1].settings.arguments).toEqual({ nick: 'nerea.balayage' });
    // Unmounts the first card, otherwise the lookup by role after the second mount would find two
    // articles.
    cleanup();
    await showCard(work(), true);
    const card = screen.getByRole('article');
    expect(within(card).queryByRole('button', { name: 'nerea.balayage' })).toBeNull();
    // The nick must still be readable as plain text; only the button around it goes away.
    expect(within(card).getByText('nerea.balayage')).toBeTruthy();
  });
});
