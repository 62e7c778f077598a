// Educator profile: texts, links, picture collections and the educator's trainings.
import { jsonReply, type RegisterRoutes } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { JsonObject } from '../seed.ts';
import { address } from '../trainings/addresses.ts';
import { trainingSeed } from '../trainings/run_state.ts';
import type { SeedEducator } from '../trainings/seed.ts';
import { allTrainings, trainingJson, type Viewer } from '../trainings/trainings.ts';
import { notFound, viewerOf } from '../trainings/viewer.ts';

interface SeedPicture {
  uuid: string;
  imagen_listado: string;
  imagen: string;
}

/**
 * Returns a copy of the educator's collections under the same keys, with picture paths turned into
 * addresses for the viewer's origin. The seed is shared by all requests, so the addresses go into
 * new objects and never back into it.
 */
function collections(v: Viewer, e: SeedEducator): JsonObject {
  const out: JsonObject = {};
  // An educator without collections gives an empty object, and a collection without a gallery
  // gives an empty gallery.
  for (const [key, raw] of Object.entries((e.colecciones ?? {}) as Record<string, JsonObject>)) {
    const galeria = (raw.galeria ?? []) as SeedPicture[];
    // The raw collection is spread first so that the rebuilt gallery replaces its own; the other
    // way round, the raw paths would win.
    out[key] = {
      ...raw,
      galeria: galeria.map((p) => ({
        uuid: p.uuid,
        imagen_listado: address(v.origin, p.imagen_listado),
        imagen: address(v.origin, p.imagen),
      })),
    };
  }
  return out;
}

/**
 * A training belongs to the educator when its educadores list holds this permalink, not the uuid.
 * A missing urlTesvar becomes an empty text before it reaches address, since String alone would
 * give "undefined".
 */
function educatorJson(v: Viewer, e: SeedEducator): JsonObject {
  return {
    uuid: e.uuid,
    nombre: e.nombre,
    banner_home: address(v.origin, e.banner_home),
    permalink: e.permalink,
    entradilla: e.entradilla,
    texto: e.texto,
    seo: e.seo,
    description: e.description,
    keywords: e.keywords,
    bannerHomeTitle: e.bannerHomeTitle,
    proximamenteEntradilla: e.proximamenteEntradilla,
    urlTesvar: address(v.origin, String(e.urlTesvar ?? '')),
    numFavortos: e.numFavortos,
    favorito: e.favorito ?? false,
    formaciones: allTrainings(v)
      .filter((t) => t.educadores.includes(e.permalink))
      .map((t) => trainingJson(v, t)),
    colecciones: collections(v, e),
    informacion: e.informacion,
  };
}

export const registerEducadores: RegisterRoutes = (api, state) => {
  api.get('/app/educadores/:permalink', needsSession(state), (c) => {
    const v = viewerOf(c, state);
    // The search covers the educators of the viewer's language, so a permalink known only in
    // another language is answered as not found.
    const e = trainingSeed.educators[v.lang].find((x) => x.permalink === c.req.param('permalink'));
    return e ? jsonReply(educatorJson(v, e)) : notFound(v);
  });
};
