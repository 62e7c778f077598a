// @vitest-environment node
// The cache rule shared by the catalogue services, checked through each of them against the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf } from '../../test/catalogue_bloc_kit';
import { holdReply } from '../../test/held_reply';
import { useStandin } from '../../test/standin_helper';
import { ComunidadBloc } from '../comunidad/bloc/comunidad_bloc';
import { MagazineBloc } from '../magazine/bloc/magazine_bloc';
import { setLogSink } from '../platform/debug_log';
import { ProductosBloc } from '../productos/bloc/productos_bloc';
import type { AppState } from '../state/app_state';
import { WebinarsBloc } from '../webinars/bloc/webinars_bloc';
import { WorkshopsBloc } from '../workshops/bloc/workshops_bloc';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

/**
 * One cached read, told as data so that the same log-out test runs over every catalogue. Each run
 * builds its own bloc from the state it is given, so whatever is kept between reads has to be in
 * AppState.
 */
interface Case {
  name: string;
  /** The end of the path whose reply is held. */
  path: string;
  run: (s: AppState) => Promise<unknown>;
  /** What the store holds of that read: empty when nothing was stored. */
  stored: (s: AppState) => unknown[];
}

const FADE = 'fade-perfecto-con-maquina-y-tijera';
const WORKSHOP = 'masterclass-de-balayage-en-madrid';
const PRODUCT = 'aurea-bond-repair';
const POST = 'como-fijar-precios-sin-perder-clientas';

const CASES: Case[] = [
  {
    name: 'upcoming broadcasts',
    path: 'app/livestreamings',
    run: (s) => new WebinarsBloc(s).getWebinars(),
    stored: (s) => s.listadoWebinars,
  },
  {
    name: 'past broadcasts',
    path: 'app/previous-livestreamings',
    run: (s) => new WebinarsBloc(s).getWebinarsPasados(),
    stored: (s) => s.listadoWebinarsPasados,
  },
  {
    name: 'one broadcast',
    path: `livestreaming/${FADE}`,
    run: (s) => new WebinarsBloc(s).getWebinar(FADE),
    // A map of records is spread into an array, so an empty store gives [] here just as it does
    // for the list cases.
    stored: (s) => [...s.webinarsByPermalink.values()],
  },
  { name: 'workshops', path: 'workshops', run: (s) => new WorkshopsBloc(s).getWorkshops(), stored: (s) => s.listadoWorkshops },
  {
    name: 'one workshop',
    path: `workshop/${WORKSHOP}`,
    run: (s) => new WorkshopsBloc(s).getWorkshop(WORKSHOP),
    stored: (s) => [...s.workshopsByPermalink.values()],
  },
  { name: 'products', path: 'products', run: (s) => new ProductosBloc(s).getProductos(), stored: (s) => s.listadoProductos },
  {
    name: 'one product',
    path: `products/${PRODUCT}`,
    run: (s) => new ProductosBloc(s).getProducto(PRODUCT),
    stored: (s) => [...s.productosByPermalink.values()],
  },
  {
    name: 'latest posts',
    path: 'magazine/posts/1',
    run: (s) => new MagazineBloc(s).getUltimosPosts(),
    stored: (s) => s.magazineUltimosPosts,
  },
  {
    name: 'magazine categories',
    path: 'magazine/categorias',
    run: (s) => new MagazineBloc(s).getCategorias(),
    stored: (s) => s.magazineCategorias,
  },
  {
    name: 'a page of posts',
    path: 'magazine/posts/2/',
    run: (s) => new MagazineBloc(s).getPosts('', 2),
    // Looks at the map of posts by permalink, the same one as in the next case: a late page must
    // not file its posts there either.
    stored: (s) => [...s.postsByPermalink.values()],
  },
  {
    name: 'one post',
    path: `magazine/post/${POST}`,
    run: (s) => new MagazineBloc(s).getPost(POST),
    stored: (s) => [...s.postsByPermalink.values()],
  },
  {
    name: 'community techniques',
    path: 'app/community/menu',
    run: (s) => new ComunidadBloc(s).getTecnicasMenu(),
    stored: (s) => s.comunidadTecnicasMenu,
  },
  {
    name: 'question categories',
    path: 'app/questions-menu',
    run: (s) => new ComunidadBloc(s).getComunidadPreguntasCategoriasMenu(),
    stored: (s) => s.comunidadPreguntasCategoriasMenu,
  },
];

describe('catalogue reads', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: a reply to a request sent before log-out does not refill the store',
    async (_, c) => {
      const state = await phoneOf(standin, 'laura');
      const held = holdReply(c.path);
      // Left unawaited, because the log-out has to happen while the read is still open.
      const pending = c.run(state);
      // Waits until the request is really out. Logging out sooner could let the read start after
      // the store was emptied, and its reply would then rightly be stored.
      await held.arrived;
      state.userLogout();
      held.release();
      // The caller still gets its value: readAndStore returns what it read even when it skips the
      // store.
      expect(await pending).toBeTruthy();
      expect(c.stored(state)).toEqual([]);
    },
  );

  // Both reads go to the service because cachedList serves a stored list only when it has at least
  // one record. The second read stores its empty list; the first then ends with 9 products, but
  // its request is no longer the latest for that member, so those 9 reach only its caller.
  it('two first reads of an empty list: the reply to the earlier one, arriving last, does not replace the later one', async () => {
    const state = await phoneOf(standin, 'laura');
    const held = holdReply('products');
    const first = new ProductosBloc(state).getProductos();
    await held.arrived;
    // Set once the first request has arrived, so only the second read gets the empty list.
    standin.state.replies.set('GET products', { body: '[]' });
    const second = await new ProductosBloc(state).getProductos();
    held.release();
    expect(await first).toHaveLength(9);
    // Compared by identity: the store must hold the very array the second read returned, not
    // merely another empty one.
    expect(state.listadoProductos).toBe(second);
  });
});
