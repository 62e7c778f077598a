import { pathSegment, queryValue } from '../service/api_path';
import { settings } from '../service/settings';
import type { UserModel } from '../user/model/user_model';
import type { FormacionesModel } from './model/formaciones_model';

// The service's pages of a training, all at the API base: the player (a step of it), the diploma
// and the step-by-step document. Every value is encoded as its segment or query value.

/** The full video, or the teaser for a subscribers-only training watched without a subscription. */
export function playerVideoId(formacion: FormacionesModel, user: UserModel | null): string {
  const teaser = formacion.premium === 1 && user?.premium === '0';
  return (teaser ? formacion.vimeoTeaserId : formacion.vimeoId) ?? '';
}

export function playerAddress(videoId: string, user: UserModel | null): string {
  return `${settings.apiBaseUrl}/player/${pathSegment(videoId)}?user=${queryValue(user?.uuid ?? '')}&language=${queryValue(user?.languageId ?? '')}`;
}

/** The player address as the log may show it: without the user. */
export function playerAddressForLog(videoId: string, user: UserModel | null): string {
  return `${settings.apiBaseUrl}/player/${pathSegment(videoId)}?language=${queryValue(user?.languageId ?? '')}`;
}

/** The player opened at a step's time. */
export function stepAddress(player: string, tiempo: string): string {
  return `${player}&time=${queryValue(tiempo)}`;
}

export function diplomaAddress(permalink: string, user: UserModel | null): string {
  return `${settings.apiBaseUrl}/curso-peluqueria-barberia/diploma/${pathSegment(permalink)}/${pathSegment(user?.uuid ?? '')}?platform_lang=${queryValue(user?.languageId ?? '')}`;
}

export function pasoapasoAddress(permalink: string, user: UserModel | null): string {
  return `${settings.apiBaseUrl}/pdf-pasoapaso/${pathSegment(permalink)}/${pathSegment(user?.uuid ?? '')}`;
}
