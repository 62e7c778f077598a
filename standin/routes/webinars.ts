// Live broadcasts: upcoming and past ones, one broadcast, registration, attendance and the
// questions asked during a stream. Registrations and questions last for the run.
import { formField, jsonReply, requestLanguage, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { ByLanguage, JsonObject } from '../seed.ts';
import type { Account, StandinState } from '../state.ts';
import { LANGUAGES, objectOfRecords, originOf, pageNumber, perRun, publicJson, readAreaSeed } from './area_seed.ts';
import { datedForThisRun } from './webinar_dates.ts';

/**
 * Answers the broadcast routes from seed data that is read once and copied for a run. Listings,
 * permalinks and questions come from the request language's copy, while registering, attending and
 * asking first look the broadcast up by uuid in the '1' copy. Registrations and attendance go into
 * maps of uuid sets outside the language data. A new question goes into the lists of both
 * languages, so the questions route finds it whichever language asks.
 */
interface WebinarsSeed {
  webinars: JsonObject[];
  /** Past broadcasts, as training records. */
  pasados: Record<string, JsonObject>;
  /** Questions by broadcast uuid, oldest first. */
  preguntas: Record<string, JsonObject[]>;
}

interface WebinarsArea {
  data: ByLanguage<WebinarsSeed>;
  /** Broadcast uuids by account uuid. */
  registrations: Map<string, Set<string>>;
  attendance: Map<string, Set<string>>;
}

const seed = readAreaSeed<WebinarsSeed>('webinars');
/**
 * The seed object is shared by the whole module, so it is cloned before dating; questions pushed
 * later land in the copy and leave the seed as it was read.
 */
export const webinarsArea = perRun<WebinarsArea>(() => ({
  data: datedForThisRun(structuredClone(seed), new Date()),
  registrations: new Map(),
  attendance: new Map(),
}));

/**
 * Creates the set on the first value for a key. Adding the same value again changes nothing, so
 * repeated calls need no check beforehand.
 */
function addTo(map: Map<string, Set<string>>, key: string, value: string): void {
  const set = map.get(key) ?? new Set<string>();
  set.add(value);
  map.set(key, set);
}

export const registerWebinars: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  const area = () => webinarsArea(state);
  const lang = (c: StandinContext) => area().data[requestLanguage(c)];
  const send = (c: StandinContext, value: unknown, status = 200) => jsonReply(publicJson(value, originOf(c)), status);
  // Searches the '1' list whatever language was asked for, so a broadcast present only under '2'
  // is not found here.
  const byUuid = (uuid: string) => area().data['1'].webinars.find((w) => w.uuid === uuid);

  api.get('/app/livestreamings', session, (c) => send(c, lang(c).webinars));
  api.get('/app/previous-livestreamings', session, (c) => send(c, objectOfRecords(Object.values(lang(c).pasados))));
  api.get('/livestreaming/:permalink', session, (c) => {
    // Permalinks are matched within the request language only, unlike the uuid lookup.
    const w = lang(c).webinars.find((x) => x.permalink === c.req.param('permalink'));
    return w ? send(c, w) : jsonReply({ error: 'Not Found' }, 404);
  });

  api.get('/app/register-livestreaming/:uuid', session, (c) => {
    const w = byUuid(c.req.param('uuid'));
    const user = c.get('account').user;
    // A paid broadcast is open to subscribers only; the others buy it on the web site.
    if (!w || (w.premium === '1' && user.premium !== '1')) return jsonReply(false);
    addTo(area().registrations, String(user.uuid), String(w.uuid));
    return jsonReply(true);
  });

  api.get('/app/mark-livestreaming-assistance/:uuid', session, (c) => {
    const w = byUuid(c.req.param('uuid'));
    if (!w) return jsonReply({ success: 'false' }, 404);
    addTo(area().attendance, String(c.get('account').user.uuid), String(w.uuid));
    return jsonReply({ success: 'true' });
  });

  api.get('/app/livestreaming-questions/:uuid/:offset', session, (c) => {
    const offset = pageNumber(c.req.param('offset'), 0);
    if (offset === null) return jsonReply({ error: 'Bad Request', message: 'offset must be a whole number' }, 400);
    // The offset is a number of questions to skip, not a page: with 3 questions, offset 2 returns
    // the newest one and offset 3 an empty array. A uuid without questions also gives an empty
    // array, not a 404.
    return send(c, (lang(c).preguntas[c.req.param('uuid')] ?? []).slice(offset));
  });

  api.post('/app/livestreaming-question-action', session, (c) => {
    const w = byUuid(formField(c, 'webinar_uuid'));
    // Trimming comes before the check, so a question made of blanks counts as empty.
    const texto = formField(c, 'pregunta').trim();
    // The service answers null when it takes nothing.
    if (!w || !texto) return jsonReply(null);
    return send(c, addPregunta(state, c.get('account'), String(w.uuid), texto));
  });
};

/** A question asked by an account, shown to viewers in either language; also used by the inspection routes. */
export function addPregunta(state: StandinState, account: Account, webinarUuid: string, texto: string): JsonObject {
  const user = account.user;
  const nombre = String(user.nombre ?? '');
  const apellidos = String(user.apellidos ?? '');
  const email = String(user.email ?? '');
  // The outer nombre is the joined name, trimmed so that a missing surname leaves no trailing
  // blank; usuario keeps the two parts separate.
  const pregunta: JsonObject = {
    uuid: crypto.randomUUID(),
    webinar_uuid: webinarUuid,
    webinar_contacto_uuid: crypto.randomUUID(),
    usuario_uuid: user.uuid,
    provincia_uuid: user.state_uuid ?? '',
    nombre: `${nombre} ${apellidos}`.trim(),
    email,
    pais: user.pais ?? '',
    pregunta: texto,
    respondida: '0',
    respuesta: '',
    usuario: { nombre, apellidos, email },
  };
  for (const l of LANGUAGES) {
    const lists = webinarsArea(state).data[l].preguntas;
    // Appending keeps the oldest-first order that the offset relies on. Both languages hold the
    // same object, so a later change to it shows in both.
    (lists[webinarUuid] ??= []).push(pregunta);
  }
  return pregunta;
}
