import type { SharedData } from './shared_data';

// The app's own locale: Spanish of Spain or English of the United States. It only picks the
// language of the toolkit's texts; the screens' texts come from the service in the language
// stored under "locale" ("1" Spanish, "2" English).

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'en', countryCode: 'US' },
];

/** "es-MX" or "en_GB" to its parts; null for nothing usable. */
export function parseLocale(tag: string | null | undefined): AppLocale | null {
  const [language, country] = (tag ?? '').trim().split(/[-_]/);
  if (!language) return null;
  return { languageCode: language.toLowerCase(), countryCode: (country ?? '').toUpperCase() };
}

export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/**
 * The first supported locale of the device's language (regions ignored), else Spanish of Spain;
 * saves "locale" without waiting, so that the next request already carries it.
 */
export function resolveLocale(device: AppLocale | null, supported: readonly AppLocale[], store: SharedData): AppLocale {
  const found = device ? supported.find((l) => l.languageCode === device.languageCode) : undefined;
  const locale = found ?? supported[0];
  void store.save('locale', locale.languageCode === 'en' ? '2' : '1');
  return locale;
}

/** The device's first preferred language, as the browser or web view reports it. */
export function deviceLocale(nav: Pick<Navigator, 'languages' | 'language'> = navigator): AppLocale | null {
  return parseLocale(nav.languages?.[0] ?? nav.language);
}

// The toolkit's own texts (accessible names of standard controls) follow the app's locale.
let current: AppLocale = supportedLocales[0];

export function setAppLocale(locale: AppLocale): void {
  current = locale;
}

/** The device's language picks the app's locale and, until someone signs in, the service's. */
export function resolveDeviceLocale(store: SharedData): AppLocale {
  const locale = resolveLocale(deviceLocale(), supportedLocales, store);
  setAppLocale(locale);
  return locale;
}

export function appLocale(): AppLocale {
  return current;
}

export function modalBarrierDismissLabel(): string {
  return current.languageCode === 'en' ? 'Dismiss' : 'Cerrar';
}

export function backButtonLabel(): string {
  return current.languageCode === 'en' ? 'Back' : 'Atrás';
}

export function passwordToggleLabel(hidden: boolean): string {
  if (current.languageCode === 'en') return hidden ? 'Show password' : 'Hide password';
  return hidden ? 'Mostrar contraseña' : 'Ocultar contraseña';
}

export function closeButtonLabel(): string {
  return current.languageCode === 'en' ? 'Close' : 'Cerrar';
}

export function phoneNumberLabel(): string {
  return current.languageCode === 'en' ? 'Phone number' : 'Número de teléfono';
}

export function phoneCountryLabel(): string {
  return current.languageCode === 'en' ? 'Country of the phone number' : 'País del número de teléfono';
}

/** "Código, casilla 2 de 4". */
export function codeBoxLabel(index: number, length: number): string {
  return current.languageCode === 'en' ? `Code, box ${index + 1} of ${length}` : `Código, casilla ${index + 1} de ${length}`;
}

export function cropCancelLabel(): string {
  return current.languageCode === 'en' ? 'Cancel' : 'Cancelar';
}

export function cropConfirmLabel(): string {
  return current.languageCode === 'en' ? 'Use this crop' : 'Usar este recorte';
}

/** A page that could not be fetched or drawn; the server's texts may be what is missing. */
export function pageErrorTexts(): { message: string; retry: string; close: string } {
  if (current.languageCode === 'en') {
    return { message: 'This page could not be shown. Check your connection and try again.', retry: 'Try again', close: 'Close' };
  }
  return {
    message: 'No hemos podido mostrar esta página. Comprueba tu conexión y vuelve a intentarlo.',
    retry: 'Reintentar',
    close: 'Cerrar',
  };
}

/** The error view's line for each kind of failed request (the server's texts may be missing too). */
export function failureText(kind: 'offline' | 'service' | 'not-found' | 'session'): string {
  const english = current.languageCode === 'en';
  switch (kind) {
    case 'offline':
      return english
        ? 'No connection. Check your internet connection and try again.'
        : 'Sin conexión. Comprueba tu conexión a internet y vuelve a intentarlo.';
    case 'not-found':
      return english ? 'We could not find what you are looking for.' : 'No hemos encontrado lo que buscas.';
    case 'session':
      return english ? 'Your session has ended. Signing you in again…' : 'Tu sesión ha terminado. Volviendo a entrar…';
    default:
      return english ? 'Something went wrong on our side. Please try again.' : 'Algo ha fallado en nuestro servicio. Vuelve a intentarlo.';
  }
}

/** The error view's retry button. */
export function retryLabel(): string {
  return current.languageCode === 'en' ? 'Try again' : 'Reintentar';
}

/** The intro's message when the server's texts do not arrive (so none of theirs can be shown). */
export function textsUnavailableText(): string {
  return current.languageCode === 'en'
    ? 'We could not connect to ZEV Education. Check your internet connection and try again later.'
    : 'No hemos podido conectar con ZEV Education. Comprueba tu conexión a internet y vuelve a intentarlo más tarde.';
}

const en = () => current.languageCode === 'en';

/** The catalogue's filter button, with the number of active filters. */
export function filterButtonLabel(count: number): string {
  if (count === 0) return en() ? 'Filter' : 'Filtrar';
  if (en()) return `Filter, ${count} active ${count === 1 ? 'filter' : 'filters'}`;
  return `Filtrar, ${count} ${count === 1 ? 'filtro activo' : 'filtros activos'}`;
}

/** One star of a rating row: "3 of 5". */
export function starLabel(n: number): string {
  return en() ? `${n} of 5` : `${n} de 5`;
}

/** A rating row shown only. */
export function ratingLabel(value: number): string {
  return en() ? `Rating: ${value} of 5` : `Valoración: ${value} de 5`;
}

export function likeButtonLabel(liked: boolean): string {
  if (en()) return liked ? 'Unlike' : 'Like';
  return liked ? 'Quitar me gusta' : 'Me gusta';
}

export function closeGalleryLabel(): string {
  return en() ? 'Close gallery' : 'Cerrar galería';
}

/** The n-th picture of a gallery, from 0. */
export function galleryPictureLabel(index: number, count: number): string {
  return en() ? `Picture ${index + 1} of ${count}` : `Foto ${index + 1} de ${count}`;
}

/** The card of the n-th picture collection, from 0. */
export function collectionLabel(index: number, count: number): string {
  return en() ? `Collection ${index + 1} of ${count}` : `Colección ${index + 1} de ${count}`;
}

/** The marker over a training that cannot be opened yet. */
export function lockedLabel(): string {
  return en() ? 'Locked' : 'Bloqueada';
}

export function addCommentLabel(): string {
  return en() ? 'Add comment' : 'Añadir comentario';
}

// Names of the training page's, the quiz's and the payment pages' icon controls and frames.
export function paymentPageLabel(): string {
  return en() ? 'Payment page' : 'Página de pago';
}

export function playerLabel(): string {
  return en() ? 'Video player' : 'Reproductor de vídeo';
}

export function fullscreenLabel(on: boolean): string {
  if (en()) return on ? 'Exit full screen' : 'Full screen';
  return on ? 'Salir de pantalla completa' : 'Pantalla completa';
}

export function favouriteLabel(favourite: boolean): string {
  if (en()) return favourite ? 'Remove from favourites' : 'Add to favourites';
  return favourite ? 'Quitar de favoritos' : 'Añadir a favoritos';
}

export function leaveQuizLabel(): string {
  return en() ? 'Leave the quiz' : 'Salir del cuestionario';
}

// Names of the career screens' icon controls and the state of the side menu's rows.
export function shareLabel(): string {
  return en() ? 'Share' : 'Compartir';
}

export function sideMenuLabel(): string {
  return en() ? 'Contents of the masterclass' : 'Contenidos de la masterclass';
}

export function doneLabel(): string {
  return en() ? 'completed' : 'completado';
}

export function sendQuestionLabel(): string {
  return current.languageCode === 'en' ? 'Send question' : 'Enviar pregunta';
}

export function livePlayerTitle(): string {
  return current.languageCode === 'en' ? 'Live stream' : 'Emisión en directo';
}

export function magazineCategoriesLabel(): string {
  return current.languageCode === 'en' ? 'Categories' : 'Categorías';
}

export function postSectionsLabel(): string {
  return current.languageCode === 'en' ? 'Post sections' : 'Secciones del artículo';
}

export function sheetToggleLabel(expanded: boolean): string {
  if (current.languageCode === 'en') return expanded ? 'Show the picture' : 'Read at full height';
  return expanded ? 'Ver la imagen' : 'Leer a toda altura';
}

// The community's questions and job offers.
/** A like button with its count: "Me gusta, 4". */
export function likeCountLabel(count: number): string {
  return `${likeButtonLabel(false)}, ${count}`;
}

// The home screen's icon controls and the drawer.
export function menuToggleLabel(open: boolean): string {
  if (en()) return open ? 'Close the menu' : 'Open the menu';
  return open ? 'Cerrar el menú' : 'Abrir el menú';
}

export function accountMenuLabel(): string {
  return en() ? 'Account menu' : 'Menú de la cuenta';
}

export function notificationsBellLabel(unread: number): string {
  if (en()) return unread > 0 ? `Notifications, ${unread} unread` : 'Notifications';
  return unread > 0 ? `Notificaciones, ${unread} sin leer` : 'Notificaciones';
}

export function profilePhotoLabel(): string {
  return en() ? 'Profile photo' : 'Foto de perfil';
}

export function homeLogoLabel(): string {
  return 'ZEV Education';
}

// Names of the account screens' marks and of their parts that have no text of the service.
export function unreadLabel(): string {
  return en() ? 'Unread' : 'Sin leer';
}

export function offerStatesLabel(): string {
  return en() ? 'Offers by state' : 'Ofertas por estado';
}
