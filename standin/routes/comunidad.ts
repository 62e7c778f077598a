// Community: menus, members and following, before-and-after works and their likes. Questions
// and job offers are in their own modules, registered from here.
import { formField, jsonReply, requestLanguage, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { JsonObject } from '../seed.ts';
import { serviceDate } from '../state.ts';
import { objectOfRecords, pageNumber, pageOf } from './area_seed.ts';
import { comunidadArea, memberByNick, newestFirst, photoAddresses, sameText, texts, viewer, type Trabajo } from './comunidad_data.ts';
import { registerComunidadEmpleos } from './comunidad_empleos.ts';
import { registerComunidadPreguntas } from './comunidad_preguntas.ts';
import { followedCount, followerCount, memberJson, sendPublic, trabajoJson, viewOf, worksOf } from './comunidad_render.ts';

/**
 * Also serves as the multiplier for record numbers: page 2 hands objectOfRecords a first number of
 * 2 * 6 = 12, so a page's numbering carries on from the page before.
 */
export const WORKS_PER_PAGE = 6;

/**
 * Sends the text as it stands instead of through jsonReply, so the body is a bare true or false
 * without JSON quotes.
 */
function plainText(text: string, status = 200): Response {
  return new Response(text, { status, headers: { 'content-type': 'text/html; charset=UTF-8' } });
}

/**
 * Sorts a copy, because the list passed in may be the area's own. The sort is stable, so works
 * with equal likes keep the order they came in, which is newest first for the caller below.
 */
function popular(list: Trabajo[]): Trabajo[] {
  return [...list].sort((a, b) => b.favoritos.size - a.favoritos.size);
}

export const registerComunidad: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  // A function rather than a value: each handler asks for the area when it runs. The handlers
  // change what they get back, so later requests see a follow, a like or a new work only as long
  // as the same area is returned for the run.
  const area = () => comunidadArea(state);
  const lang = (c: StandinContext) => area().seed[requestLanguage(c)];

  api.get('/app/community/menu', session, (c) => sendPublic(c, lang(c).tecnicas));
  api.get('/app/questions-menu', session, (c) => sendPublic(c, lang(c).categorias));

  api.get('/app/community/followed', session, (c) => {
    const v = viewOf(c, state);
    // The ">" is part of the prefix, so a uuid that merely begins with the viewer's cannot match.
    // For "a>b" with viewer a, split gives ["a", "b"] and part 1 is the followed member.
    const list = [...area().follows].filter((f) => f.startsWith(`${v.viewer}>`)).map((f) => memberJson(v, f.split('>')[1]));
    return sendPublic(c, list);
  });
  api.get('/app/community/followers', session, (c) => {
    const v = viewOf(c, state);
    // The mirror case: the viewer stands after the ">", so part 0 is the follower.
    const list = [...area().follows].filter((f) => f.endsWith(`>${v.viewer}`)).map((f) => memberJson(v, f.split('>')[0]));
    return sendPublic(c, list);
  });

  api.get('/app/community/top-trending-users', session, (c) => {
    const v = viewOf(c, state);
    // Ranks by likes summed over all of a member's works, leaving out the viewer. Two works with 3
    // and 4 likes give 7; a member without works counts 0 and can still fill one of the eight
    // places. Equal totals keep the map's order.
    const top = [...area().miembros.keys()]
      .filter((u) => u !== v.viewer)
      .map((u) => ({ u, likes: worksOf(area(), u).reduce((n, t) => n + t.favoritos.size, 0) }))
      .sort((a, b) => b.likes - a.likes)
      .slice(0, 8)
      .map(({ u }) => {
        // memberJson supplies the counts and the follow flag; they are copied under the other key
        // names this reply uses.
        const m = memberJson(v, u);
        return {
          uuid: u,
          nick: m.nick,
          imagen: m.imagen,
          total_trabajos: m.num_trabajos,
          seguidores: m.num_seguidores,
          seguido: m.seguido,
        };
      });
    return sendPublic(c, { usuarios: objectOfRecords(top) });
  });

  // The same path follows and stops following; the service answers a bare "true" or "false".
  api.get('/app/community/follow-user/:uuid', session, (c) => {
    const v = viewOf(c, state);
    const target = c.req.param('uuid');
    // Refuses before the toggle, so follows never gains a member following themselves or, through
    // this route, a uuid that is not a key of miembros.
    if (target === v.viewer || !area().miembros.has(target)) return plainText('false', 404);
    const key = `${v.viewer}>${target}`;
    // Set.delete returns true only when the pair was there, so one call both tests and removes.
    // The first request adds the pair and answers true, the second removes it and answers false.
    if (area().follows.delete(key)) return plainText('false');
    area().follows.add(key);
    return plainText('true');
  });

  api.get('/app/community/profile/:nick', session, (c) => {
    const v = viewOf(c, state);
    const m = memberByNick(state, area(), c.req.param('nick'));
    if (!m) return jsonReply({ error: 'Not Found' }, 404);
    // Made a string because the follow pairs and the authors of works are compared as strings.
    const uuid = String(m.uuid);
    const works = newestFirst(worksOf(area(), uuid));
    return sendPublic(c, {
      uuid,
      nick: m.nick,
      imagen: m.imagen ?? '',
      seguido: area().follows.has(`${v.viewer}>${uuid}`),
      num_trabajos: works.length,
      num_seguidores: followerCount(area(), uuid),
      num_seguidos: followedCount(area(), uuid),
      trabajos: objectOfRecords(works.map((t) => trabajoJson(v, t))),
    });
  });

  // Shared by the two list routes below. An empty categoria means no filter, the two top_ names
  // reorder all works by likes, and any other value must be among a work's tecnicas.
  const works = (c: StandinContext, categoria: string) => {
    const page = pageNumber(c.req.param('page') ?? '', 0);
    if (page === null) return jsonReply({ error: 'Bad Request', message: 'pages start at 0' }, 400);
    const v = viewOf(c, state);
    // newestFirst returns a new array, so nothing here reorders the area. Sorting by date first
    // also decides ties in popular: of two works with equal likes the newer comes first.
    let list = newestFirst(area().trabajos);
    if (categoria === 'top_trendy' || categoria === 'top_trending') list = popular(list);
    else if (categoria !== '') list = list.filter((t) => t.tecnicas.includes(categoria));
    return sendPublic(
      c,
      objectOfRecords(
        pageOf(list, page, WORKS_PER_PAGE).map((t) => trabajoJson(v, t)),
        page * WORKS_PER_PAGE,
      ),
    );
  };
  api.get('/app/community/jobs/:page/', session, (c) => works(c, ''));
  api.get('/app/community/jobs/:page/:categoria', session, (c) => works(c, c.req.param('categoria')));
  // The 0 and 10000 are fixed parts of the path and are not read: every work the viewer likes is
  // sent in one reply, newest first.
  api.get('/app/community/jobs/0/favoritos/10000', session, (c) => {
    const v = viewOf(c, state);
    return sendPublic(
      c,
      objectOfRecords(
        newestFirst(area().trabajos)
          .filter((t) => t.favoritos.has(v.viewer))
          .map((t) => trabajoJson(v, t)),
      ),
    );
  });
  // A uuid without works, known or not, gives an empty collection rather than a 404.
  api.get('/app/community/profile_jobs/:uuid/1/0', session, (c) => {
    const v = viewOf(c, state);
    return sendPublic(c, objectOfRecords(newestFirst(worksOf(area(), c.req.param('uuid'))).map((t) => trabajoJson(v, t))));
  });

  // Returns the handler for one direction, so both routes share the lookup. Likes are a Set of
  // member uuids: adding twice counts once, and removing a like that is not there still answers
  // success.
  const favourite = (add: boolean) => (c: StandinContext) => {
    const t = area().trabajos.find((x) => x.permalink === c.req.param('permalink'));
    if (!t) return jsonReply({ success: 'false' }, 404);
    if (add) t.favoritos.add(viewer(c));
    else t.favoritos.delete(viewer(c));
    return jsonReply({ success: 'true' });
  };
  api.get('/app/community/add-favourite-job/:permalink', session, favourite(true));
  api.get('/app/community/delete-favourite-job/:permalink', session, favourite(false));

  api.post('/app/community/publish-job', session, (c) => {
    const t = texts(c, area());
    const no = (data: string) => jsonReply({ success: 'false', data });
    const titulo = formField(c, 'titulo').trim();
    const descripcion = formField(c, 'descripcion').trim();
    const known = new Set(lang(c).tecnicas.map((x) => String(x.uuid)));
    // Unknown technique uuids are dropped without an error. The form is refused further down only
    // when none is left, so one known and one unknown uuid publish with the known one.
    const tecnicas = formField(c, 'tecnicas')
      .split(',')
      .filter((u) => known.has(u));
    const antes = photoAddresses([1, 2, 3, 4].map((n) => formField(c, `inputImageAntes${n}`)));
    const despues = photoAddresses([1, 2, 3, 4].map((n) => formField(c, `inputImageDespues${n}`)));
    if (!titulo) return no(t.faltaTitulo);
    if (!descripcion) return no(t.faltaDescripcion);
    if (tecnicas.length === 0) return no(t.faltaTecnica);
    // photoAddresses gives null for a bad photo and an empty list for no photos, so the null test
    // must come before the lengths are read. The order of these checks also decides which message
    // a form with several gaps gets.
    if (!antes || !despues) return no(t.fotoInvalida);
    if (antes.length === 0 || despues.length === 0) return no(t.faltanFotos);
    const uuid = crypto.randomUUID();
    // Lowercases, splits accents off and drops them, then turns each run of other characters into
    // one hyphen: "Corte Añil!" becomes "corte-anil". The first eight characters of the uuid
    // follow, so works with the same title get different addresses; the like routes find a work by
    // this value.
    const permalink = `${titulo
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')}-${uuid.slice(0, 8)}`;
    // The cover is the first "after" photo, which the checks above guarantee to exist. In galeria
    // the before photos come first, marked '0', and the after photos follow, marked '1'.
    const record: JsonObject = {
      uuid,
      usuario_uuid: viewer(c),
      video_uuid: '',
      titulo,
      descripcion,
      permalink,
      imagen: despues[0],
      url_tesvar: '',
      num_comentarios: 0,
      galeria: [...antes.map((imagen) => ({ imagen, antes_despues: '0' })), ...despues.map((imagen) => ({ imagen, antes_despues: '1' }))],
    };
    // Goes to the front so that, when dates are equal, the stable sort in newestFirst still puts
    // the latest work first.
    area().trabajos.unshift({
      uuid,
      autor: viewer(c),
      fecha: serviceDate(),
      text: sameText(record),
      permalink,
      tecnicas,
      favoritos: new Set(),
    });
    return jsonReply({ success: 'true', data: t.trabajoPublicado });
  });

  // Both modules get the same state, so they look up the community area with the same key as the
  // handlers above.
  registerComunidadPreguntas(api, state);
  registerComunidadEmpleos(api, state);
};
