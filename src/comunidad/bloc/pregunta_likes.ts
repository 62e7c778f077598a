import type { ComunidadPreguntasModel } from '../model/comunidad_model';
import { isJsonObject, type JsonObject } from '../../utils/json/json_value';

// A like given or taken back, applied to every loaded copy of the question or answer: the same
// question may stand in the question list and in the user's own, and the list may have been
// replaced while the request was out, so copies are found by uuid.

interface Likeable {
  ilike: number | null;
  likes: number | null;
}

function applyTo(target: Likeable, like: boolean): boolean {
  const ilike = like ? 1 : 0;
  // Already in that state (a double tap, a second copy of one object): the count stays.
  if (target.ilike === ilike) return false;
  target.ilike = ilike;
  target.likes = (target.likes ?? 0) + (like ? 1 : -1);
  return true;
}

function applyToAnswer(answer: JsonObject, like: boolean): boolean {
  const likes = answer.get('likes');
  const box: Likeable = {
    ilike: typeof answer.get('ilike') === 'number' ? (answer.get('ilike') as number) : null,
    likes: typeof likes === 'number' ? likes : null,
  };
  if (!applyTo(box, like)) return false;
  answer.set('ilike', box.ilike);
  answer.set('likes', box.likes);
  return true;
}

/** Edits every record (or answer inside "foro_respuestas") with the uuid; true when one changed. */
export function applyLike(list: readonly ComunidadPreguntasModel[], uuid: string, like: boolean, seen: Set<object>): boolean {
  let changed = false;
  for (const pregunta of list) {
    if (pregunta.uuid === uuid && !seen.has(pregunta)) {
      seen.add(pregunta);
      changed = applyTo(pregunta, like) || changed;
    }
    for (const item of pregunta.foroRespuestas ?? []) {
      if (isJsonObject(item) && item.get('uuid') === uuid && !seen.has(item)) {
        seen.add(item);
        changed = applyToAnswer(item, like) || changed;
      }
    }
  }
  return changed;
}
