import { pathSegment, queryValue } from '../service/api_path';
import type { Compra } from '../service/pago_address';
import { settings } from '../service/settings';
import type { UserModel } from '../user/model/user_model';
import { asText } from '../utils/json/json_text';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json/json_value';
import type { CarrerasModel } from './model/carreras_model';

// What the career screens compute from a path: its prices with the coupon, the footer's buttons,
// the side menu's rules and the service's page addresses. Pure, so that each rule is tested alone.

/** The subscribers' price that means "free for them". */
const FREE = "0'00";

/** A member of a decoded object as text; absent for anything that is not a text or a number. */
export function member(o: JsonValue | undefined, key: string): string | undefined {
  return asText(isJsonObject(o) ? o.get(key) : undefined, { numbers: 'fractions' }) ?? undefined;
}

/** The coupon the service applies, or null: an "aCupon" that is absent, null or not an object is none. */
export function cuponOf(c: CarrerasModel): JsonObject | null {
  return isJsonObject(c.aCupon) ? c.aCupon : null;
}

/** A price as shown: the amount and the path's currency; nothing at all without an amount. */
function withCurrency(price: string | null | undefined, c: CarrerasModel): string {
  return price ? `${price}${c.currencySymbol ?? ''}` : '';
}

export interface PriceRow {
  /** The server text's key that names the row. */
  label: string;
  /** The price shown, or the key "commons.gratis" when `free`. */
  price: string;
  free: boolean;
  /** The coupon's price that replaces `price`, which is then struck through. */
  discounted: string | null;
}

/** The two price rows of the description: the path alone, then for subscribers. */
export function priceRows(c: CarrerasModel): [PriceRow, PriceRow] {
  const cupon = cuponOf(c);
  // The coupon's own price alone decides whether the rows strike their price.
  const descuento = member(cupon ?? undefined, 'precio_descuento');
  const tesvarDescuento = member(cupon ?? undefined, 'precio_tesvar_descuento');
  const free = c.precioTesvarFormatted === FREE;
  return [
    {
      label: 'carreras.precio_free',
      price: withCurrency(c.precioFormatted, c),
      free: false,
      discounted: descuento ? withCurrency(descuento, c) : null,
    },
    {
      label: 'carreras.precio_premium',
      price: free ? '' : withCurrency(c.precioTesvarFormatted, c),
      free,
      // Without the coupon's subscriber price there is nothing to put in the struck one's place.
      discounted: descuento && !free && tesvarDescuento ? withCurrency(tesvarDescuento, c) : null,
    },
  ];
}

export interface FooterButton {
  /** The server text's key of the label; followed by one space and `price` when there is one. */
  label: string;
  price: string | null;
  /** The purchase it opens; absent: the path's introduction. */
  compra?: Compra;
}

/** The career page's footer: by the user's subscription and whether the path is bought. */
export function footerButtons(c: CarrerasModel, userPremium: string | null | undefined): FooterButton[] {
  if (c.comprada === true) return [{ label: 'carreras.btn_acceder', price: null }];
  const cupon = cuponOf(c) ?? undefined;
  const compra = (conSuscripcion: boolean): Compra => ({
    kind: 'carrera',
    carreraUuid: c.uuid ?? '',
    aCupon: cupon ?? null,
    conSuscripcion,
  });
  if (userPremium === '1') {
    const p = member(cupon, 'precio_tesvar_descuento') ?? c.precioTesvarFormatted;
    return [{ label: 'carreras.btn_matricularme', price: withCurrency(p, c), compra: compra(false) }];
  }
  const p = member(cupon, 'precio_descuento') ?? c.precioFormattedCarreraSuscripcion;
  const q = member(cupon, 'precio_tesvar_descuento_suscripcion') ?? p;
  return [
    { label: 'carreras.btn_matricularme', price: withCurrency(p, c), compra: compra(false) },
    { label: 'carreras.btn_compra_carrera_suscripcion', price: withCurrency(q, c), compra: compra(true) },
  ];
}

/** A button's label: the text, one space and the price, or the text alone. */
export function buttonLabel(text: string, price: string | null): string {
  return price ? `${text} ${price}` : text;
}

export type ItemKind = 'documento' | 'video' | 'test';

/** The kind of an item as the syllabus and the side menu read "tipo". */
export function menuItemKind(tipo: unknown): ItemKind {
  if (tipo === '3') return 'documento';
  if (tipo === '2') return 'video';
  return 'test';
}

/** The kind of an item as the item page reads "tipo": "1" test, "2" video, anything else a document. */
export function pageItemKind(tipo: unknown): ItemKind {
  if (tipo === '1') return 'test';
  if (tipo === '2') return 'video';
  return 'documento';
}

const flag = (o: JsonValue, key: string) => isJsonObject(o) && o.get(key) === true;

export interface MenuRowState {
  kind: ItemKind;
  enabled: boolean;
  done: boolean;
}

/** Whether a side-menu row opens and whether it is tinted done. */
export function menuRowState(item: JsonValue, moduleOpen: boolean): MenuRowState {
  const kind = menuItemKind(isJsonObject(item) ? item.get('tipo') : undefined);
  const mayOpen = kind === 'test' ? flag(item, 'formaciones_visualizadas') : flag(item, 'habilitado');
  const done = kind === 'video' ? flag(item, 'formacion_visualizada') : kind === 'test' ? flag(item, 'aprobado') : false;
  return { kind, enabled: moduleOpen && mayOpen, done };
}

/** The modules of a path with their items; anything else the service sends reads as none. */
export function modulosOf(c: CarrerasModel): JsonObject[] {
  return Array.isArray(c.epigrafes) ? c.epigrafes.filter(isJsonObject) : [];
}

export function itemsOf(modulo: JsonObject): JsonValue[] {
  const items = modulo.get('aItems');
  return Array.isArray(items) ? items : [];
}

/** Where the next-or-diploma button leads: the diploma after the last item. */
export function nextOrDiploma(siguienteItemUuid: string | null | undefined): { label: string; next: string | null } {
  const next = siguienteItemUuid ?? '';
  return next === '' ? { label: 'carreras.btn_descargar_diploma', next: null } : { label: 'carreras.btn_siguiente', next };
}

/** The path's diploma, a page of the service at the API base. */
export function diplomaCarreraAddress(permalink: string, user: UserModel | null): string {
  return `${settings.apiBaseUrl}/masterclass-diploma/${pathSegment(permalink)}/${pathSegment(user?.uuid ?? '')}?platform_lang=${queryValue(user?.languageId ?? '')}`;
}
