/*
 * Describes the drawer's contents as data, so that a row is added or moved here without touching
 * the drawing code. A row's counter is a function of the store rather than a stored number, and is
 * evaluated again whenever the drawer selects from the state. Every counter passes through one
 * normaliser, which turns the loosely typed values into a positive number or null.
 */
import type { AppState } from '../../../../state/app_state';
import type { RouteWithoutRecord } from '../../../../routes/registry';
import { JsonFloat, JsonLargeInt, type JsonValue } from '../../../../utils/json/json_value';

// The drawer's five panels and their entries: the server key of each text, the route it opens
// and the counter shown beside it.

export interface DrawerEntry {
  /**
   * A text key, not the text itself: the drawer translates it when it draws the row.
   */
  text: string;
  /**
   * Also serves as the row's React key, so a route may appear only once within a panel.
   */
  route: RouteWithoutRecord;
  /** The count to show, or null for no counter badge. */
  counter?: (appState: AppState) => number | null;
  /** The subscriptions row: the subscription badge (and the upgrade button) instead of a counter. */
  subscription?: boolean;
}

export interface DrawerPanel {
  title: string;
  icon: string;
  entries: DrawerEntry[];
}

/**
 * Accepts a plain number, a wrapped JSON number or a string of whole digits, and gives null for
 * whatever should show no badge. For example '12' and ' 12 ' give 12, while '0', '-3', '3.5', '',
 * true and undefined give null.
 */
function asCount(value: JsonValue | number | null | undefined): number | null {
  let n: number | null = null;
  if (typeof value === 'number') n = value;
  else if (value instanceof JsonFloat || value instanceof JsonLargeInt) n = Number(value);
  else if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) n = Number(value);
  // Zero and negatives become null here, and so does NaN, because NaN > 0 is false.
  return n !== null && n > 0 ? n : null;
}

/**
 * Binds the key now and reads the map later, at each call, so the panels can be built once at load
 * time, before any counters have arrived. A key absent from the map ends as null, hence no badge.
 */
const badge = (key: string) => (s: AppState) => asCount(s.badgetsDashboard.get(key));

const ICONS = 'assets/img/fontAwesomePro/';

/**
 * The order here is the order on screen, and the drawer identifies the open panel by its index in
 * this list.
 */
export const DRAWER_PANELS: readonly DrawerPanel[] = [
  {
    title: 'myaccount.formaciones',
    icon: `${ICONS}play-circle.svg`,
    entries: [
      { text: 'myaccount.mis_masterclass', route: 'myaccount_mis_carreras', counter: badge('num_carreras_compradas') },
      { text: 'myaccount.continuar_viendo', route: 'myaccount_formaciones_continuar_viendo', counter: badge('num_continuar_viendo') },
      { text: 'myaccount.visualizadas', route: 'myaccount_formaciones_visualizadas', counter: badge('num_visualizadas') },
      { text: 'myaccount.pdte_examen', route: 'myaccount_formaciones_pdte_examen', counter: badge('num_pdte_examen') },
      { text: 'myaccount.diplomas', route: 'myaccount_formaciones_diplomas', counter: badge('num_diplomas') },
      { text: 'myaccount.estadisticas', route: 'myaccount_formaciones_estadisticas' },
    ],
  },
  {
    title: 'myaccount.trabajos',
    icon: `${ICONS}comments.svg`,
    entries: [
      { text: 'myaccount.trabajos_publicados', route: 'myaccount_comunidad_publicados' },
      { text: 'myaccount.seguidores', route: 'myaccount_comunidad_seguidores', counter: (s) => asCount(s.user?.numSeguidores) },
      { text: 'myaccount.siguiendo', route: 'myaccount_comunidad_seguidos', counter: (s) => asCount(s.user?.numSeguidos) },
      { text: 'myaccount.trabajos_favoritos', route: 'myaccount_comunidad_favoritos' },
    ],
  },
  {
    title: 'main_tabs.mb_preguntas',
    icon: `${ICONS}question-circle.svg`,
    entries: [{ text: 'myaccount.mis_preguntas', route: 'myaccount_mis_preguntas', counter: badge('num_preguntas') }],
  },
  {
    title: 'myaccount.empleos',
    icon: `${ICONS}cut.svg`,
    entries: [
      { text: 'myaccount.mis_ofertas', route: 'myaccount_empleo_mis_ofertas' },
      { text: 'myaccount.chats', route: 'myaccount_empleo_chats' },
    ],
  },
  {
    title: 'myaccount.mis_datos',
    icon: `${ICONS}user.svg`,
    entries: [
      { text: 'myaccount.datos_personales', route: 'myaccount_datos_personales' },
      { text: 'myaccount.datos_profesionales', route: 'myaccount_datos_profesionales' },
      { text: 'myaccount.notificaciones', route: 'myaccount_notificaciones', counter: (s) => asCount(s.numNotificacionesSinLeer) },
      { text: 'myaccount.suscripciones', route: 'myaccount_suscripciones', subscription: true },
      { text: 'myaccount.facturas', route: 'myaccount_facturas' },
      { text: 'myaccount.dispositivos', route: 'myaccount_dispositivos' },
    ],
  },
];
