// In-person workshops and their interest form.
import { jsonReply, requestLanguage, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { ByLanguage, JsonObject } from '../seed.ts';
import { originOf, perRun, publicJson, readAreaSeed } from './area_seed.ts';
import { answerInfoRequest, type InfoRequest, type RequestTexts } from './info_requests.ts';

/**
 * Lists workshops, finds one by permalink and takes interest forms, with texts and workshops
 * chosen by the request language. Submitted requests collect in one array shared by both
 * languages.
 */
interface WorkshopsSeed {
  mensajes: RequestTexts;
  workshops: JsonObject[];
}

const seed = readAreaSeed<WorkshopsSeed>('workshops');
/**
 * The clone keeps changes to the area away from the module's seed, and each call of the factory
 * starts with an empty request array.
 */
export const workshopsArea = perRun(() => ({ data: structuredClone(seed) as ByLanguage<WorkshopsSeed>, solicitudes: [] as InfoRequest[] }));

export const registerWorkshops: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  const lang = (c: StandinContext) => workshopsArea(state).data[requestLanguage(c)];
  const byPermalink = (c: StandinContext) => lang(c).workshops.find((w) => w.permalink === c.req.param('permalink'));

  api.get('/workshops', session, (c) => jsonReply(publicJson(lang(c).workshops, originOf(c))));
  api.get('/workshop/:permalink', session, (c) => {
    const w = byPermalink(c);
    return w ? jsonReply(publicJson(w, originOf(c))) : jsonReply({ error: 'Not Found' }, 404);
  });
  // An unknown permalink is not turned away here: the lookup result, possibly undefined, goes to
  // answerInfoRequest, along with the array itself rather than a copy.
  api.post('/app/workshop/form-action/:permalink', session, (c) =>
    answerInfoRequest(c, byPermalink(c), lang(c).mensajes, workshopsArea(state).solicitudes, true),
  );
};
