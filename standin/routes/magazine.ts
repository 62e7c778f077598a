// The magazine: categories, pages of posts (from 1, all categories or one) and one post.
import { jsonReply, requestLanguage, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { ByLanguage, JsonObject } from '../seed.ts';
import { originOf, pageNumber, pageOf, perRun, publicJson, readAreaSeed } from './area_seed.ts';

/**
 * Answers reads of the categories, of post lists and of single posts, all from a per-run copy of
 * the seed in the request's language. The three list routes share the posts helper, and found
 * content passes through publicJson with the request's origin before it is sent.
 */
interface MagazineSeed {
  categorias: JsonObject[];
  /** Newest first. */
  posts: JsonObject[];
}

export const POSTS_PER_PAGE = 8;

const seed = readAreaSeed<MagazineSeed>('magazine');
/**
 * The clone keeps changes to a run's data away from the seed, which is read once when the module
 * loads.
 */
export const magazineArea = perRun(() => ({ data: structuredClone(seed) as ByLanguage<MagazineSeed> }));

export const registerMagazine: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  const lang = (c: StandinContext) => magazineArea(state).data[requestLanguage(c)];
  const send = (c: StandinContext, value: unknown) => jsonReply(publicJson(value, originOf(c)));

  const posts = (c: StandinContext, categoria: string) => {
    // A page that pageNumber turns down arrives as null and is answered with 400 before any data
    // is read.
    const page = pageNumber(c.req.param('page') ?? '', 1);
    if (page === null) return jsonReply({ error: 'Bad Request', message: 'pages start at 1' }, 400);
    const data = lang(c);
    let list = data.posts;
    if (categoria !== '') {
      const cat = data.categorias.find((x) => x.permalink === categoria);
      // An unknown category gives an empty page, not a 404.
      list = cat ? list.filter((p) => p.categoria_uuid === cat.uuid) : [];
    }
    // Pages in the path start at 1, while pageOf is given a number from 0: page 1 is passed as 0.
    return send(c, pageOf(list, page - 1, POSTS_PER_PAGE));
  };

  api.get('/magazine/categorias', session, (c) => send(c, lang(c).categorias));
  // "posts/1" (the home screen's latest) and "posts/1/" (all categories) are the same page.
  api.get('/magazine/posts/:page', session, (c) => posts(c, ''));
  api.get('/magazine/posts/:page/', session, (c) => posts(c, ''));
  api.get('/magazine/posts/:page/:categoria', session, (c) => posts(c, c.req.param('categoria')));
  api.get('/magazine/post/:permalink', session, (c) => {
    const p = lang(c).posts.find((x) => x.permalink === c.req.param('permalink'));
    return p ? send(c, p) : jsonReply({ error: 'Not Found' }, 404);
  });
};
