// The community's data for a run: members and following, works and their likes, questions and
// answers with their likes, job offers and their chats. Texts are kept per language; what a run
// adds (a posted question, a published offer) is shown in both.
import type { StandinContext } from '../http.ts';
import { requestLanguage } from '../http.ts';
import type { ByLanguage, JsonObject, Language } from '../seed.ts';
import type { StandinState } from '../state.ts';
import { serviceDate } from '../state.ts';
import { ageInWords } from '../age_in_words.ts';
import { perRun, readAreaSeed, serviceTime } from './area_seed.ts';

export type ComunidadTexts = Record<string, string>;

/**
 * The seed as read for one language. Fields that start with an underscore are picked up by build
 * to fill the typed records, and each pair in seguimientos is follower first, followed second.
 */
interface ComunidadSeed {
  mensajes: ComunidadTexts;
  tecnicas: JsonObject[];
  categorias: JsonObject[];
  miembros: JsonObject[];
  seguimientos: [string, string][];
  trabajos: JsonObject[];
  preguntas: JsonObject[];
  empleos: JsonObject[];
  chats: { chat_uuid: string; empleo_uuid: string; interesado_uuid: string; mensajes: JsonObject[] }[];
}

/** A record with its texts in each language and the state a run changes. */
export interface Localized {
  uuid: string;
  autor: string;
  /**
   * A service date string. serviceTime must be able to parse it, since both the newest-first order
   * and the age shown to readers come from it.
   */
  fecha: string;
  /**
   * The full record per language, spread into the reply by the render functions, which then add or
   * replace the fields worked out per viewer.
   */
  text: ByLanguage<JsonObject>;
}

export interface Trabajo extends Localized {
  permalink: string;
  tecnicas: string[];
  /**
   * Uuids of the members who like the work. The like count is the set's size, so no separate
   * counter has to be kept in step.
   */
  favoritos: Set<string>;
}

export interface Respuesta extends Localized {
  likers: Set<string>;
}

/**
 * A question is an answer with more fields, so liking and rendering can treat both through the
 * same author, text and likers.
 */
export interface Pregunta extends Respuesta {
  tipo: string;
  categoria: string;
  /**
   * Kept in posting order, and sent in that order without sorting.
   */
  respuestas: Respuesta[];
}

export interface Empleo extends Localized {
  permalink: string;
  /** Option values of the combos: estado, country, state, puesto… */
  opts: Record<string, string>;
}

export interface ChatMessage {
  uuid: string;
  autor: string;
  texto: string;
  fecha: string;
}

export interface Chat {
  chat_uuid: string;
  empleo_uuid: string;
  interesado_uuid: string;
  mensajes: ChatMessage[];
}

export interface ComunidadArea {
  seed: ByLanguage<ComunidadSeed>;
  /**
   * Keyed by uuid and taken from language '1' only, so member data does not vary with the
   * request's language.
   */
  miembros: Map<string, JsonObject>;
  /** "follower>followed". */
  follows: Set<string>;
  trabajos: Trabajo[];
  preguntas: Pregunta[];
  empleos: Empleo[];
  chats: Chat[];
}

/**
 * Read once when the module loads and shared by all builds, which is why build must work on a
 * clone.
 */
const seed = readAreaSeed<ComunidadSeed>('comunidad');
/**
 * Seeded chat messages carry an age in hours instead of a date, so they stay recent whenever the
 * area is built: 48 hours is 48 * 3,600,000 = 172,800,000 ms before now.
 */
const hoursAgo = (h: number) => serviceDate(new Date(Date.now() - h * 3600_000));

/**
 * Pairs the languages by position: entry 3 of list '1' gets entry 3 of list '2' as its other text.
 * Both lists must therefore hold the same records in the same order. The language-independent
 * fields are taken from the '1' record.
 */
function localized<T>(list: (l: Language) => JsonObject[], make: (es: JsonObject, text: ByLanguage<JsonObject>) => T): T[] {
  return list('1').map((es, i) => make(es, { '1': es, '2': list('2')[i] }));
}

/**
 * Anything but an array becomes an empty set. Entries are turned into strings because they are
 * looked up with the string that viewer returns.
 */
function toSet(v: unknown): Set<string> {
  return new Set(Array.isArray(v) ? v.map(String) : []);
}

function build(): ComunidadArea {
  // Handlers add and remove records and likes in the result; the deep copy keeps the module's seed
  // as it was read for the next build.
  const s = structuredClone(seed);
  // Answers are nested in their question, so the question's index is needed to reach the same
  // answer list in either language.
  const answers = (l: Language, qi: number) => s[l].preguntas[qi].foro_respuestas as JsonObject[];
  return {
    seed: s,
    miembros: new Map(s['1'].miembros.map((m) => [String(m.uuid), m])),
    follows: new Set(s['1'].seguimientos.map(([a, b]) => `${a}>${b}`)),
    trabajos: localized(
      (l) => s[l].trabajos,
      (es, text) => ({
        uuid: String(es.uuid),
        autor: String(es.usuario_uuid),
        fecha: String(es._fecha),
        text,
        permalink: String(es.permalink),
        tecnicas: (es._tecnicas as string[]) ?? [],
        favoritos: toSet(es._favoritos),
      }),
    ),
    preguntas: localized(
      (l) => s[l].preguntas,
      (es, text) => {
        // indexOf compares by identity and finds es because localized passes the very objects of
        // this array. A copied record would give -1 and break the answer lookup.
        const qi = s['1'].preguntas.indexOf(es);
        return {
          uuid: String(es.uuid),
          autor: String(es.user_uuid),
          fecha: String(es.date),
          text,
          likers: toSet(es._likers),
          tipo: String(es._tipo),
          categoria: String(es.cat_uuid),
          respuestas: localized(
            (l) => answers(l, qi),
            (a, atext) => ({
              uuid: String(a.uuid),
              autor: String(a.user_uuid),
              fecha: String(a.date),
              text: atext,
              likers: toSet(a._likers),
            }),
          ),
        };
      },
    ),
    empleos: localized(
      (l) => s[l].empleos,
      (es, text) => ({
        uuid: String(es.uuid),
        autor: String(es._autor),
        fecha: String(es.fecha_publicado),
        text,
        permalink: String(es.permalink),
        opts: {
          estado: String(es._estado),
          country: String(es._country),
          state: String(es._state),
          puesto: String(es._puesto),
          experiencia: String(es._experiencia),
          jornada: String(es._jornada),
          contrato: String(es._contrato),
          periodo: String(es._periodo),
          divisa: String(es._divisa),
        },
      }),
    ),
    chats: s['1'].chats.map((ch) => ({
      ...ch,
      mensajes: ch.mensajes.map((m) => ({
        uuid: String(m.uuid),
        autor: String(m.autor),
        texto: String(m.texto),
        fecha: hoursAgo(Number(m.horas)),
      })),
    })),
  };
}

/**
 * Handlers mutate the object this returns, so call it with the run's state at each use rather than
 * keeping an area from an earlier run.
 */
export const comunidadArea = perRun(build);

/** The member behind a uuid: a signed-in account's own data first (its nickname may have changed). */
export function memberOf(state: StandinState, area: ComunidadArea, uuid: string): JsonObject | undefined {
  // Undefined when neither place knows the uuid; the callers fall back to an empty object and send
  // blank fields.
  return state.accounts.find((a) => a.user.uuid === uuid)?.user ?? area.miembros.get(uuid);
}

export function memberByNick(state: StandinState, area: ComunidadArea, nick: string): JsonObject | undefined {
  // Both sides are lowercased, so the case of the nickname in the address does not matter.
  // Accounts are searched before seeded members, which lets a changed nickname be found and gives
  // it precedence over an equal seeded one.
  const wanted = nick.toLowerCase();
  const account = state.accounts.find((a) => String(a.user.nick ?? '').toLowerCase() === wanted);
  if (account) return account.user;
  return [...area.miembros.values()].find((m) => String(m.nick).toLowerCase() === wanted);
}

export function texts(c: StandinContext, area: ComunidadArea): ComunidadTexts {
  return area.seed[requestLanguage(c)].mensajes;
}

/**
 * Reads the account from the request context, so it may only be called in routes that run the
 * session middleware first. The string form is what follows, likes and authors are stored and
 * compared as.
 */
export function viewer(c: StandinContext): string {
  return String(c.get('account').user.uuid);
}

/** "hace 3 días" / "3 days ago", from a service date. */
export function timeAgo(fecha: string, lang: Language): string {
  return ageInWords(serviceTime(fecha), lang);
}

/**
 * Sorts a copy, so callers may reorder or filter the result in place without touching the area.
 * Records with equal times keep their list order.
 */
export function newestFirst<T extends { fecha: string }>(list: T[]): T[] {
  return [...list].sort((a, b) => serviceTime(b.fecha) - serviceTime(a.fecha));
}

/** The same text in both languages, for what a member writes. */
export function sameText(record: JsonObject): ByLanguage<JsonObject> {
  // Both languages point to one object, so a change made through one is seen through the other.
  return { '1': record, '2': record };
}

/** Base64 photos of a form, as picture addresses the app can show; null when one is not Base64. */
export function photoAddresses(values: string[]): string[] | null {
  const out: string[] = [];
  for (const raw of values) {
    // Whitespace is removed before the checks, since line breaks inside Base64 would fail the
    // pattern and upset the length test.
    const v = raw.replace(/\s+/g, '');
    // An unused photo field is skipped, not an error: four fields with one filled give a list of
    // one, and four empty ones give an empty list.
    if (v === '') continue;
    // One bad value rejects the whole form. Padded Base64 comes in groups of four characters, so
    // "QUJD" passes and "QUJ" does not.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(v) || v.length % 4 !== 0) return null;
    // The first characters of the encoded data choose the type. A value with neither prefix is
    // declared JPEG; the image itself is not decoded.
    const type = v.startsWith('iVBOR') ? 'image/png' : v.startsWith('R0lG') ? 'image/gif' : 'image/jpeg';
    out.push(`data:${type};base64,${v}`);
  }
  return out;
}
