import { isJsonObject, type JsonValue } from '../../utils/json/json_value';
import type { FormacionesModel } from '../model/formaciones_model';

/** The catalogue's filter: every test that is set must pass. */
export interface FiltroFormaciones {
  /** Search text; "" means none. */
  text: string;
  premium: boolean;
  free: boolean;
  /** Level uuids. */
  niveles: string[];
  /** Spoken-language ids. */
  idiomas: string[];
  /** Subtitle-language ids. */
  idiomas_subtitulos: string[];
}

function textsOf(value: JsonValue | null): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function levelsOf(value: JsonValue | null): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((n) => {
    const uuid = isJsonObject(n) ? n.get('nivel_uuid') : undefined;
    return typeof uuid === 'string' ? [uuid] : [];
  });
}

// A training that lacks what a test reads simply fails that test.
export function filtrarFormaciones(list: readonly FormacionesModel[], filtro: FiltroFormaciones): FormacionesModel[] {
  const text = filtro.text.toLowerCase();
  const tier = filtro.premium === filtro.free ? null : filtro.premium ? 1 : 0;
  return list.filter((f) => {
    if (text && !(f.titulo ?? '').toLowerCase().includes(text)) return false;
    if (filtro.idiomas.length && !filtro.idiomas.includes(f.languageNativeId ?? '')) return false;
    if (filtro.idiomas_subtitulos.length && !textsOf(f.translatedLanguagesId).some((l) => filtro.idiomas_subtitulos.includes(l)))
      return false;
    if (tier !== null && f.premium !== tier) return false;
    if (filtro.niveles.length && !levelsOf(f.niveles).some((l) => filtro.niveles.includes(l))) return false;
    return true;
  });
}
