import type { JsonValue } from '../../../../utils/json/json_value';
import { asText } from '../../../../utils/json/json_text';

// The badge of the user's subscription in the drawer: free, courtesy or premium, each with its
// colour. "tipo_suscripcion" may arrive as a number; it is compared by its text.

export interface SubscriptionBadge {
  key: 'tipo_suscripcion.free' | 'tipo_suscripcion.cortesia' | 'tipo_suscripcion.premium';
  /** Six hexadecimal digits. */
  color: string;
}

export function subscriptionBadge(premium: string | null | undefined, tipoSuscripcion: JsonValue | undefined): SubscriptionBadge {
  const tipo = asText(tipoSuscripcion, { numbers: 'all' });
  if (premium === '0' || (premium === '1' && tipo === '0')) return { key: 'tipo_suscripcion.free', color: 'bb4043' };
  if (premium === '1' && tipo === '2') return { key: 'tipo_suscripcion.cortesia', color: '08415c' };
  return { key: 'tipo_suscripcion.premium', color: 'bea46e' };
}

/** A colour held as six hexadecimal digits, made opaque ("0XFF" and the digits), as CSS. */
export function opaqueColor(digits: string): string {
  const argb = Number.parseInt(`FF${digits}`, 16);
  if (!/^[0-9a-f]{6}$/i.test(digits) || !Number.isFinite(argb)) return 'rgb(0, 0, 0)';
  return `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;
}
