import { isAtOrigin } from '../platform/web_view';
import type { AppState } from '../state/app_state';
import { isJsonObject, type JsonValue } from '../utils/json/json_value';
import { pathSegment, queryValue } from './api_path';
import { settings } from './settings';
import { asText } from '../utils/json/json_text';

// The one builder of the addresses that the payment web view opens: the payment page of a plan,
// a career path or a live broadcast, and the plan page. Both lie on the service's web site; an
// address that a server text would take elsewhere is not built.

export type Plan = 'mensual' | 'trimestral' | 'anual';

export type Compra =
  | { kind: 'plan'; plan: Plan }
  /** The career page's two buttons; the second sells a subscription with the path. */
  | { kind: 'carrera'; carreraUuid: string; aCupon: JsonValue | undefined; conSuscripcion: boolean }
  /** The career introduction's enrol button: never a coupon. */
  | { kind: 'carreraIntroduccion'; carreraUuid: string }
  | { kind: 'webinar'; webinarUuid: string };

/** Standard base64 (with "+", "/" and "=") of the UTF-8 bytes of the text. */
export function b64(text: string): string {
  let bin = '';
  for (const byte of new TextEncoder().encode(text)) bin += String.fromCharCode(byte);
  return btoa(bin);
}

// Kinds and plan codes are fixed base64 texts: 1 plan, 2 career path, 3 live broadcast.
const PLAN_TAIL: Record<Plan, string> = {
  mensual: '&t=MQ==&id=TUVOU1VBTA==&from_app',
  trimestral: '&t=MQ==&id=VFJJTUVTVFJBTA==&from_app',
  anual: '&t=MQ==&id=QU5VQUw=&from_app',
};

function coupon(aCupon: JsonValue | undefined): string {
  // A null or absent "aCupon", or one without "cupon", is no coupon.
  if (!isJsonObject(aCupon)) return '';
  const code = asText(aCupon.get('cupon'), { numbers: 'fractions' });
  return code === null ? '' : `&c=${b64(code)}`;
}

function tail(compra: Compra): string {
  switch (compra.kind) {
    case 'plan':
      return PLAN_TAIL[compra.plan];
    case 'carrera':
      return `&t=Mg==&id=${b64(compra.carreraUuid)}${compra.conSuscripcion ? '&compra_suscripcion' : ''}&from_app${coupon(compra.aCupon)}`;
    case 'carreraIntroduccion':
      return `&t=Mg==&id=${b64(compra.carreraUuid)}&from_app`;
    case 'webinar':
      return `&t=Mw==&id=${b64(compra.webinarUuid)}&from_app`;
  }
}

function onWebSite(address: string): string | null {
  return isAtOrigin(address, settings.webBaseUrl) ? address : null;
}

/** The payment page of a purchase, or null without a signed-in user or off the web site. */
export function pagoAddress(appState: AppState, compra: Compra): string | null {
  const uuid = appState.user?.uuid;
  if (!uuid) return null;
  // The base64 values go in as they are: the web site reads them so.
  return onWebSite(`${settings.webBaseUrl}${appState.literales('urls.procesar_pago')}?uuid=${b64(uuid)}${tail(compra)}`);
}

/** The plan page of the signed-in user, or null without one or off the web site. */
export function planPageAddress(appState: AppState): string | null {
  const user = appState.user;
  if (!user?.uuid) return null;
  const base = `${settings.webBaseUrl}${appState.literales('urls.select_plan')}`;
  return onWebSite(`${base}${pathSegment(user.uuid)}?platform_lang=${queryValue(user.languageId ?? '')}`);
}
