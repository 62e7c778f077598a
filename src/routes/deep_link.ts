import { ScreenCarreraArguments } from '../carreras/pages/carrera_arguments';
import { ScreenEmpleoArguments } from '../comunidad/pages/comunidad_empleos_ampliada_arguments';
import { ScreenComunidadPerfilArguments } from '../comunidad/pages/comunidad_perfil_arguments';
import { ScreenComunidadPreguntaFormArguments } from '../comunidad/pages/comunidad_preguntas_form_arguments';
import { ScreenFormacionArguments, ScreenFormacionesArguments } from '../formaciones/pages/formacion_arguments';
import { ScreenPostArguments } from '../magazine/pages/post_arguments';
import { debugLog } from '../platform/debug_log';
import { ScreenProductoArguments } from '../productos/pages/producto_page_arguments';
import { ScreenNotificacionArguments } from '../user/pages/notificacion_arguments';
import { ScreenWebinarArguments } from '../webinars/pages/webinar_arguments';
import { ScreenWorkshopArguments } from '../workshops/pages/workshop_page_arguments';
import type { NavigatorState } from './navigator_state';

// The deep-link target of a push message ("screen_flutter") and of a stored notification
// ("click_action_flutter"): a route name alone, or a route name, "/" and a value from which the
// route's argument record is built. Only the routes below open; the value reaches a request only
// through the page's own encoded path.

export interface DeepLink {
  name: string;
  args?: unknown;
}

const WITH_VALUE: ReadonlyMap<string, (value: string) => unknown> = new Map<string, (value: string) => unknown>([
  ['webinar', (v) => new ScreenWebinarArguments(v)],
  ['formaciones', (v) => new ScreenFormacionesArguments(v)],
  ['formacion', (v) => new ScreenFormacionArguments(v)],
  ['post', (v) => new ScreenPostArguments(v)],
  ['carrera', (v) => new ScreenCarreraArguments(v)],
  ['workshop', (v) => new ScreenWorkshopArguments(v)],
  ['producto', (v) => new ScreenProductoArguments(v)],
  ['comunidad_perfil', (v) => new ScreenComunidadPerfilArguments(v)],
  ['comunidad_preguntas_form', (v) => new ScreenComunidadPreguntaFormArguments(v, 0)],
  ['comunidad_empleos_ampliada', (v) => new ScreenEmpleoArguments(v)],
  ['myaccount_notificacion', (v) => new ScreenNotificacionArguments(v)],
]);

// A name alone opens only a signed-in route that needs no argument record: a page that needs one
// would open broken, and the sign-in screens must not be stacked over a session.
const ALONE = new Set([
  'dashboard',
  'form_registro_interior',
  'myaccount_datos_personales',
  'myaccount_datos_profesionales',
  'myaccount_notificaciones',
  'myaccount_mis_carreras',
  'myaccount_formaciones_continuar_viendo',
  'myaccount_formaciones_visualizadas',
  'myaccount_formaciones_pdte_examen',
  'myaccount_formaciones_diplomas',
  'myaccount_formaciones_estadisticas',
  'myaccount_empleo_mis_ofertas',
  'myaccount_empleo_ofertas_nuevas',
  'myaccount_empleo_ofertas_caducadas',
  'myaccount_empleo_ofertas_cerradas',
  'myaccount_empleo_ofertas_borrador',
  'myaccount_empleo_chats',
  'myaccount_comunidad_seguidores',
  'myaccount_comunidad_seguidos',
  'myaccount_comunidad_favoritos',
  'myaccount_comunidad_publicados',
  'myaccount_mis_preguntas',
  'myaccount_suscripciones',
  'myaccount_facturas',
  'myaccount_dispositivos',
  'webinars',
  'areas_formativas',
  'productos',
  'workshops',
  'carreras',
  'magazine',
  'comunidad',
  'comunidad_trabajos_form',
  'comunidad_preguntas',
  'comunidad_preguntas_form',
  'comunidad_empleos',
  'comunidad_empleos_form',
  'select_pago',
]);

/** The route a target names, or null when it names none that may be opened so. */
export function parseDeepLink(target: string): DeepLink | null {
  const pieces = target.split('/');
  if (pieces.length < 2) return ALONE.has(target) ? { name: target } : null;
  const [name, value] = pieces;
  const build = WITH_VALUE.get(name);
  return build ? { name, args: build(value) } : null;
}

/** Opens the target's screen above the top one; a target that names none only logs. */
export function goToSection(nav: NavigatorState, target: string): void {
  const link = parseDeepLink(target);
  if (!link) {
    debugLog(`No screen for the target ${JSON.stringify(target)}`);
    return;
  }
  void nav.pushNamed(link.name, link.args);
}
