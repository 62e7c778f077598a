// Comments as the service sends them (a training's thread, a job offer's chat), and the lookups
// that posting and liking need.
import { ageInWords } from '../age_in_words.ts';
import type { JsonObject, Language } from '../seed.ts';
import { serviceDate, type Account, type StandinState } from '../state.ts';
import { trainingRun, type Comment } from './run_state.ts';
import type { SeedAuthor } from './seed.ts';

function timeLife(date: Date, lang: Language): string {
  return ageInWords(date.getTime(), lang);
}

export function commentJson(c: Comment, viewer: Account, lang: Language, isParent = true): JsonObject {
  const out: JsonObject = {
    uuid: c.uuid,
    text: c.text,
    is_parent: isParent ? '1' : '0',
    element_assoc_uuid: c.elementUuid,
    element_assoc_type: c.tipo,
    date: serviceDate(c.date),
    user_uuid: c.author.user_uuid,
    user_name: c.author.user_name,
    user_img: c.author.user_img,
    user_sexo: c.author.user_sexo,
    user_premium: c.author.user_premium,
    user_puntos: c.author.user_puntos,
    user_url: c.author.user_url,
    likes: c.likes,
    dislikes: 0,
    videos_uuid: c.tipo === '1' ? c.elementUuid : '',
    ilike: c.likedBy.has(String(viewer.user.uuid ?? '')) ? 1 : 0,
    idislike: 0,
    time_life: timeLife(c.date, lang),
    comentarios_hijos: c.replies.map((r) => commentJson(r, viewer, lang, false)),
    comentarios_admin: [],
  };
  if (c.porcentajeReproducido !== null) out.porcentaje_reproducido = c.porcentajeReproducido;
  return out;
}

export function threadKey(tipo: string, permalink: string): string {
  return `${tipo}/${permalink}`;
}

/**
 * Hands out the array stored in the run, creating and storing an empty one for a key asked for the
 * first time. A comment put into the returned list is therefore in the thread at once, while a
 * changed copy of it would have to be stored again. The key has the form `threadKey` builds.
 */
export function thread(state: StandinState, lang: Language, key: string): Comment[] {
  const threads = trainingRun(state).threads[lang];
  let list = threads.get(key);
  if (!list) threads.set(key, (list = []));
  return list;
}

/** A comment or reply anywhere in this run's threads, in either language. */
export function findComment(state: StandinState, uuid: string): Comment | undefined {
  // Checks each top-level comment and then its direct replies. The object returned is the stored
  // one, so a like or reply added to it shows in the next `commentJson`.
  for (const threads of Object.values(trainingRun(state).threads)) {
    for (const list of threads.values()) {
      for (const c of list) {
        if (c.uuid === uuid) return c;
        const reply = c.replies.find((r) => r.uuid === uuid);
        if (reply) return reply;
      }
    }
  }
  return undefined;
}

/**
 * A missing object, a missing key and a value that isn't a string all give '', which lets the `||`
 * fallbacks in `authorOf` take over.
 */
function text(o: JsonObject | undefined, key: string): string {
  const v = o?.[key];
  return typeof v === 'string' ? v : '';
}

/** How a member (a user object, possibly unknown) signs a comment or a chat message. */
export function authorOf(user: JsonObject | undefined, uuid = text(user, 'uuid')): SeedAuthor {
  // The uuid is passed apart from the user so that a message by an unknown member still carries
  // its author's id. The trim turns the lone space left by two missing names into ''.
  return {
    user_uuid: uuid,
    user_name: `${text(user, 'nombre')} ${text(user, 'apellidos')}`.trim(),
    user_img: text(user, 'imagen'),
    user_url: text(user, 'nick') || text(user, 'nombre'),
    user_sexo: text(user, 'sexo'),
    user_premium: text(user, 'premium') || '0',
    user_puntos: text(user, 'puntos') || '0',
  };
}
