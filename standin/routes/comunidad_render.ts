// Community records as the service sends them to one viewer: follow flags, like counts and
// display texts are worked out from the run's state at each request.
import { jsonReply, requestLanguage, type StandinContext } from '../http.ts';
import type { JsonObject, Language } from '../seed.ts';
import type { StandinState } from '../state.ts';
import { originOf, publicJson } from './area_seed.ts';
import { combosOf } from './user_data.ts';
import {
  comunidadArea,
  memberOf,
  timeAgo,
  viewer,
  type ComunidadArea,
  type Empleo,
  type Pregunta,
  type Respuesta,
  type Trabajo,
} from './comunidad_data.ts';

/**
 * What the render functions need about one request. The viewer's uuid decides the follow and like
 * flags, so a view must not be reused for another member.
 */
export interface View {
  state: StandinState;
  area: ComunidadArea;
  lang: Language;
  viewer: string;
}

/**
 * Needs the session middleware to have run, because viewer reads the signed-in account. Build it
 * anew for each request.
 */
export function viewOf(c: StandinContext, state: StandinState): View {
  return { state, area: comunidadArea(state), lang: requestLanguage(c), viewer: viewer(c) };
}

/**
 * Passes the value through publicJson with the request's origin before it is serialised; replies
 * that contain seeded records should go out this way.
 */
export function sendPublic(c: StandinContext, value: unknown, status = 200): Response {
  return jsonReply(publicJson(value, originOf(c)), status);
}

/**
 * Anything that is not a string becomes '', numbers included: a member whose puntos were the
 * number 40 would be sent with an empty value.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Matching on ">" plus the uuid compares the whole followed part: "a>b" and "c>b" give b two
 * followers and do not count for a.
 */
export function followerCount(area: ComunidadArea, uuid: string): number {
  let n = 0;
  for (const f of area.follows) if (f.endsWith(`>${uuid}`)) n++;
  return n;
}

export function followedCount(area: ComunidadArea, uuid: string): number {
  let n = 0;
  for (const f of area.follows) if (f.startsWith(`${uuid}>`)) n++;
  return n;
}

/**
 * A new array in the area's own order, not by date; callers that need newest first sort it
 * themselves.
 */
export function worksOf(area: ComunidadArea, uuid: string): Trabajo[] {
  return area.trabajos.filter((t) => t.autor === uuid);
}

/** A member in the follow lists (13 keys). */
export function memberJson(v: View, uuid: string): JsonObject {
  // An unknown uuid still gives a full record, with blank texts and counts taken from the area.
  const m = memberOf(v.state, v.area, uuid) ?? {};
  const works = worksOf(v.area, uuid);
  // The date of the last work is found by sorting the dates as text, so it relies on their text
  // order being their time order; it is null without works. A blank premium is sent as '0'.
  return {
    uuid,
    nombre: str(m.nombre),
    apellidos: str(m.apellidos),
    email: str(m.email),
    nick: str(m.nick),
    imagen: str(m.imagen),
    puntos: str(m.puntos),
    premium: str(m.premium) || '0',
    sexo: str(m.sexo),
    fecha_ult_trabajo: works.length
      ? works
          .map((w) => w.fecha)
          .sort()
          .at(-1)
      : null,
    seguido: v.area.follows.has(`${v.viewer}>${uuid}`),
    num_trabajos: works.length,
    num_seguidores: followerCount(v.area, uuid),
  };
}

export function trabajoJson(v: View, t: Trabajo): JsonObject {
  const m = memberOf(v.state, v.area, t.autor) ?? {};
  // The stored text is spread first so that the values worked out now win: a new work is stored
  // with no like count, and a seeded one may hold its own.
  return {
    ...t.text[v.lang],
    usuario: { uuid: t.autor, nick: str(m.nick), imagen: str(m.imagen) },
    time_ago: timeAgo(t.fecha, v.lang),
    num_favoritos: t.favoritos.size,
    favorito: t.favoritos.has(v.viewer),
  };
}

function author(v: View, uuid: string): JsonObject {
  // The trim below covers a missing part of the name: "Ana" with no surname gives "Ana" without a
  // trailing space.
  const m = memberOf(v.state, v.area, uuid) ?? {};
  return {
    user_uuid: uuid,
    user_name: `${str(m.nombre)} ${str(m.apellidos)}`.trim(),
    user_nick: str(m.nick),
    user_img: str(m.imagen),
    user_sexo: str(m.sexo),
    user_premium: str(m.premium) || '0',
    user_puntos: str(m.puntos),
  };
}

/**
 * Serves questions as well as answers. The stored record goes first, then author, likes and age
 * replace any fields of the same name; ilike is the number 1 or 0, not a boolean.
 */
function likeable(v: View, r: Respuesta): JsonObject {
  return {
    ...r.text[v.lang],
    ...author(v, r.autor),
    likes: r.likers.size,
    ilike: r.likers.has(v.viewer) ? 1 : 0,
    time_life: timeAgo(r.fecha, v.lang),
  };
}

export function preguntaJson(v: View, p: Pregunta): JsonObject {
  return { ...likeable(v, p), foro_respuestas: p.respuestas.map((r) => likeable(v, r)), num_respuestas: p.respuestas.length };
}

/**
 * Turns a stored option value into its label in the viewer's language. An unknown list or value
 * gives '', so an offer with an option left blank still renders.
 */
function label(v: View, list: string, value: string): string {
  const items = combosOf(v.lang)[list];
  const item = Array.isArray(items) ? (items as JsonObject[]).find((x) => x.value === value) : undefined;
  return str(item?.label);
}

/** "Euro (€)" gives "€". */
function currencySymbol(v: View, divisa: string): string {
  // Takes the last parenthesised part, which must end the label; a label without one gives ''.
  return /\(([^)]+)\)\s*$/.exec(label(v, 'aDivisas', divisa))?.[1] ?? '';
}

/**
 * Reorders by position: the first ten characters must be YYYY-MM-DD and come out as DD/MM/YYYY. A
 * time after them is cut off.
 */
function shortDate(fecha: string): string {
  const [y, m, d] = fecha.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/**
 * Labels are looked up at each request, so one stored offer reads in the viewer's language even
 * when its title was written in another. The state option is sent as provincia, and user_url
 * carries the author's nickname.
 */
export function empleoJson(v: View, e: Empleo): JsonObject {
  const m = memberOf(v.state, v.area, e.autor) ?? {};
  return {
    ...e.text[v.lang],
    puesto: label(v, 'aPuestos', e.opts.puesto),
    currency_symbol: currencySymbol(v, e.opts.divisa),
    experiencia_laboral: label(v, 'aExperienciaLaboral', e.opts.experiencia),
    periodo_remuneracion: label(v, 'aRemuneracionPeriodo', e.opts.periodo),
    jornada_laboral: label(v, 'aJornada', e.opts.jornada),
    tipo_contrato: label(v, 'aTipoContrato', e.opts.contrato),
    provincia: label(v, 'aStates', e.opts.state),
    fecha_formateada: shortDate(e.fecha),
    user_img: str(m.imagen),
    user_sexo: str(m.sexo),
    user_puntos: str(m.puntos),
    user_name: `${str(m.nombre)} ${str(m.apellidos)}`.trim(),
    user_url: str(m.nick),
  };
}
