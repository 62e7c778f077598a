// @vitest-environment node
import { beforeEach, describe, expect } from 'vitest';
import { runCases, sent, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { setLogSink } from '../../platform/debug_log';
import { RecordReadError } from '../../utils/json/record';
import { formacionesRelacionadas, MagazineCategoriasModel, MagazineModel } from '../model/magazine_model';
import { MagazineBloc } from './magazine_bloc';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

/**
 * Permalinks of the first two posts on page 1; the checks below rely on that order.
 */
const FIRST = 'los-colores-que-llenaran-el-salon-esta-primavera';
const SECOND = 'como-fijar-precios-sin-perder-clientas';

/**
 * Each row gives a call, the request it must cause and the number of state notifications, with an
 * optional check of the result and the state.
 */
const CASES: BlocCase<MagazineBloc>[] = [
  {
    name: 'getUltimosPosts asks page 1 without a slash, stores the list and files each post',
    run: (b) => b.getUltimosPosts(),
    request: { method: 'GET', endpoint: 'magazine/posts/1' },
    notifications: 1,
    cached: true,
    // `toBe` compares identity: the caller gets the very list held in the state, and the post
    // filed by permalink is the same object as the one in that list. Eight posts arrive, yet one
    // notification is expected, as the list is stored in one step.
    check: (value, state) => {
      const list = value as MagazineModel[];
      expect(list).toHaveLength(8);
      expect(state.magazineUltimosPosts).toBe(list);
      expect(state.postsByPermalink.get(FIRST)).toBe(list[0]);
      expect(formacionesRelacionadas(list[0]).map((f) => f.streaming)).toEqual(['1']);
    },
  },
  {
    name: 'getCategorias lists the categories and caches them',
    run: (b) => b.getCategorias(),
    request: { method: 'GET', endpoint: 'magazine/categorias' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      expect((value as MagazineCategoriasModel[]).map((c) => c.permalink)).toEqual([
        'tendencias',
        'tecnica',
        'negocio',
        'barberia',
        'maquillaje',
        'unas',
      ]);
      expect(state.magazineCategorias).toBe(value);
    },
  },
  {
    name: 'getPosts of all categories ends the path with the slash and files each post with its own notification',
    // The empty category leaves nothing after the last slash. Here `setPost` runs once per post,
    // so a page of eight gives eight notifications.
    run: (b) => b.getPosts('', 1),
    request: { method: 'GET', endpoint: 'magazine/posts/1/' },
    notifications: 8,
    check: async (value, state) => {
      expect(state.postsByPermalink.get(SECOND)).toBe((value as MagazineModel[])[1]);
      // Reading a page must not fill the list of latest posts, although both ask for page 1.
      expect(state.magazineUltimosPosts).toEqual([]);
      // A page is asked every time; a post it brought is not.
      standin.clearRequests();
      // New blocs over the same state show that the posts are kept in the state, not in the bloc.
      // The page is requested again, while `getPost` finds the filed post, so just one request is
      // recorded.
      await new MagazineBloc(state).getPosts('', 1);
      expect(await new MagazineBloc(state).getPost(SECOND)).toBe(state.postsByPermalink.get(SECOND));
      expect(sent(standin)).toEqual([{ method: 'GET', endpoint: 'magazine/posts/1/' }]);
    },
  },
  {
    name: 'getPosts of one category gives only its posts',
    // Five notifications stand for five posts. The set in the check folds equal uuids into one, so
    // a single post of another category would fail it, and so would an empty page.
    run: (b) => b.getPosts('tecnica', 1),
    request: { method: 'GET', endpoint: 'magazine/posts/1/tecnica' },
    notifications: 5,
    // By the category's uuid: one of its posts names no main category.
    check: (value) =>
      expect(new Set((value as MagazineModel[]).map((p) => p.categoriaUuid))).toEqual(new Set(['e44cdc5d-a491-48f9-b953-6a1d601d56be'])),
  },
  {
    name: 'getPosts of the last page gives the posts left over',
    run: (b) => b.getPosts('', 5),
    request: { method: 'GET', endpoint: 'magazine/posts/5/' },
    notifications: 2,
  },
  {
    name: 'a page with one unreadable post stores none of them',
    setup: async () =>
      standin.state.replies.set('GET magazine/posts/2/', {
        body: JSON.stringify([
          { permalink: 'bien', titulo: 'Bien' },
          { permalink: 'mal', fecha_publicacion: '' },
        ]),
      }),
    // The reply set up above has a good record followed by a bad one. The whole list is read
    // before the loop that files posts begins, so the failure comes before any notification.
    run: (b) => b.getPosts('', 2),
    request: { method: 'GET', endpoint: 'magazine/posts/2/' },
    notifications: 0,
    rejects: RecordReadError,
    // Size 0 shows that the good first record was not filed either.
    check: (_, state) => expect(state.postsByPermalink.size).toBe(0),
  },
  {
    name: 'getPost asks "magazine/post/" + permalink and caches it',
    run: (b) => b.getPost(SECOND),
    request: { method: 'GET', endpoint: `magazine/post/${SECOND}` },
    notifications: 1,
    cached: true,
    check: (value) => expect((value as MagazineModel).contenido).toContain('<p>'),
  },
  {
    name: 'English posts for an English session',
    as: 'james',
    run: (b) => b.getPost('how-to-set-prices-without-losing-clients'),
    request: { method: 'GET', endpoint: 'magazine/post/how-to-set-prices-without-losing-clients' },
    notifications: 1,
    // The category name comes back in English too, not just the post's own text.
    check: (value) => expect((value as MagazineModel).categoriaPrincipal).toBe('Business'),
  },
];

// The factory builds the bloc over the state it is handed, the same kind of state the checks then
// inspect.
describe('MagazineBloc', () => {
  runCases(standin, (state) => new MagazineBloc(state), CASES);
});
