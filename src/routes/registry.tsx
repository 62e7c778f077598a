/*
 * Maps each route name to an entry holding a guard, a page builder and an optional record spec,
 * and derives the types of route names and arguments from that same table. The helpers open,
 * signedIn and nickname only label an entry with its guard; enforcing it is left to the code that
 * reads the entry. Their overloads carry the record class and its optional flag into the entry's
 * type, where AppRouteArgs picks them up again. Adding a route to ROUTES therefore updates the
 * types with it.
 */
import type { ReactNode } from 'react';
import { ScreenCarreraArguments, ScreenCarreraItemArguments } from '../carreras/pages/carrera_arguments';
import { ScreenComentarioFormArguments } from '../comentarios/pages/comentario_form_arguments';
import { ScreenEmpleoArguments } from '../comunidad/pages/comunidad_empleos_ampliada_arguments';
import { ScreenComunidadPerfilArguments } from '../comunidad/pages/comunidad_perfil_arguments';
import { ScreenComunidadPreguntaFormArguments } from '../comunidad/pages/comunidad_preguntas_form_arguments';
import { ScreenEducadorArguments } from '../educadores/pages/educador_arguments';
import { ScreenFormacionArguments, ScreenFormacionesArguments } from '../formaciones/pages/formacion_arguments';
import { ScreenPostArguments } from '../magazine/pages/post_arguments';
import { ScreenProductoArguments } from '../productos/pages/producto_page_arguments';
import { DataSource } from '../service/data_source';
import type { AppState } from '../state/app_state';
import { ScreenNotificacionArguments } from '../user/notifications/pages/notificacion_arguments';
import { ScreenRecoveryPasswordArguments } from '../user/sign_in/pages/recovery_password_arguments';
import { ScreenWebviewPagoArguments } from '../user/payment/pages/webview_pago_arguments';
import { ScreenWebinarArguments } from '../webinars/pages/webinar_arguments';
import { ScreenWorkshopArguments } from '../workshops/pages/workshop_page_arguments';
import * as P from './pages';

// The one list of named routes: each route's page, its guard, the class of its argument record
// and how a deep link opens it. The route table, the deep links and the type of a push are all
// read from here, so that a route is named once.

/** none: the sign-in screens; signIn: a signed-in user; nick: a signed-in user with a nickname. */
export type RouteGuard = 'none' | 'signIn' | 'nick';

/**
 * Matches a class by the instances it makes, whatever its constructor takes: never[] parameters
 * accept any parameter list, and abstract admits abstract classes too. Nothing can usefully be
 * constructed through this type, which is why building from a link needs a separate fromValue.
 */
type RecordClass<A> = abstract new (...args: never[]) => A;

/** The argument record of a route: its class, and what a deep link may build of it. */
export interface RecordSpec<A, O extends boolean = boolean> {
  /**
   * A class rather than a bare type, so that it exists at run time as well as giving the compiler
   * A.
   */
  readonly record: RecordClass<A>;
  /** True: the route also opens without one (a blank form). */
  readonly optional?: O;
  /** A deep link "name/value" opens the route with the record built from the value. */
  readonly fromValue?: (value: string) => A;
}

/**
 * A null spec means the route takes no record; the field is present either way, so readers test
 * for null and not for a missing key.
 */
interface EntryBase<A, O extends boolean> {
  readonly spec: RecordSpec<A, O> | null;
}

/**
 * The guard decides the builder's signature: narrow on it before calling page. A 'none' builder
 * takes nothing, since those screens open without a signed-in user, while the other two are handed
 * the AppState.
 */
export type RouteEntry<A = unknown, O extends boolean = boolean> =
  | (EntryBase<A, O> & { readonly guard: 'none'; readonly page: () => ReactNode })
  | (EntryBase<A, O> & { readonly guard: 'signIn' | 'nick'; readonly page: (appState: AppState) => ReactNode });

/**
 * Without a spec the record type is undefined, which is how AppRouteArgs later learns that a push
 * needs no arguments.
 */
function open(page: () => ReactNode): RouteEntry<undefined, false>;
/**
 * When the spec leaves out optional, O has nothing to be inferred from and falls back to false,
 * making the record required. With optional: true it is inferred as true.
 */
function open<A, O extends boolean = false>(page: () => ReactNode, spec: RecordSpec<A, O>): RouteEntry<A, O>;
/**
 * Callers see only the two overloads above; this wider signature serves the body, and the null
 * default covers the form without a spec.
 */
function open(page: () => ReactNode, spec: RecordSpec<unknown> | null = null): RouteEntry {
  return { guard: 'none', page, spec };
}

function signedIn(page: (appState: AppState) => ReactNode): RouteEntry<undefined, false>;
function signedIn<A, O extends boolean = false>(page: (appState: AppState) => ReactNode, spec: RecordSpec<A, O>): RouteEntry<A, O>;
function signedIn(page: (appState: AppState) => ReactNode, spec: RecordSpec<unknown> | null = null): RouteEntry {
  // The builder is stored uncalled, so creating the table draws no page and fetches no chunk. A
  // DataSource written inside a builder is likewise made when that builder runs, not when the
  // table is created.
  return { guard: 'signIn', page, spec };
}

/**
 * Same overload pair as open and signedIn, for routes that need a nickname on top of sign-in. The
 * builders in the table leave out the appState parameter, which TypeScript allows for a function
 * with fewer parameters.
 */
function nickname(page: (appState: AppState) => ReactNode): RouteEntry<undefined, false>;
function nickname<A, O extends boolean = false>(page: (appState: AppState) => ReactNode, spec: RecordSpec<A, O>): RouteEntry<A, O>;
function nickname(page: (appState: AppState) => ReactNode, spec: RecordSpec<unknown> | null = null): RouteEntry {
  return { guard: 'nick', page, spec };
}

// Builders never read the argument record: the pusher hands it to the route and the page reads it
// from there.
export const ROUTES = {
  intro: open(() => <P.IntroPage />),
  login: open(() => <P.LoginPage />),
  recovery_password: open(() => <P.RecoveryPasswordPage />, { record: ScreenRecoveryPasswordArguments }),
  signin: open(() => <P.SinginPage />),
  form_registro_interior: signedIn(() => <P.FormRegistroInteriorPage />),
  dashboard: signedIn(() => <P.DashboardPage />),
  myaccount_datos_personales: signedIn(() => <P.DatosPersonalesPage />),
  myaccount_datos_profesionales: signedIn(() => <P.DatosProfesionalesPage />),
  myaccount_notificaciones: signedIn(() => <P.NotificacionesPage />),
  myaccount_notificacion: signedIn(() => <P.NotificacionPage />, {
    record: ScreenNotificacionArguments,
    // The link's value arrives as text: "myaccount_notificacion/42" gives new
    // ScreenNotificacionArguments('42').
    fromValue: (v) => new ScreenNotificacionArguments(v),
  }),
  myaccount_mis_carreras: signedIn(() => <P.MisCarrerasPage />),
  myaccount_formaciones_continuar_viendo: signedIn(() => <P.FormacionesContinuarViendoPage />),
  myaccount_formaciones_visualizadas: signedIn(() => <P.FormacionesVisualizadasPage />),
  myaccount_formaciones_pdte_examen: signedIn(() => <P.FormacionesPdteExamenPage />),
  myaccount_formaciones_diplomas: signedIn(() => <P.FormacionesDiplomasPage />),
  myaccount_formaciones_estadisticas: signedIn(() => <P.FormacionesEstadisticas dataSource={new DataSource()} />),
  myaccount_empleo_mis_ofertas: signedIn(() => <P.EmpleoMisOfertas />),
  myaccount_empleo_ofertas_nuevas: signedIn(() => <P.EmpleoOfertasNuevasPage />),
  myaccount_empleo_ofertas_caducadas: signedIn(() => <P.EmpleoOfertasCaducadasPage />),
  myaccount_empleo_ofertas_cerradas: signedIn(() => <P.EmpleoOfertasCerradasPage />),
  myaccount_empleo_ofertas_borrador: signedIn(() => <P.EmpleoOfertasBorradorPage />),
  myaccount_empleo_chats: signedIn(() => <P.EmpleoChatsPage />),
  myaccount_comunidad_seguidores: signedIn(() => <P.ComunidadSeguidoresPage />),
  myaccount_comunidad_seguidos: signedIn(() => <P.ComunidadSeguidosPage />),
  myaccount_comunidad_favoritos: signedIn(() => <P.ComunidadMegustanPage />),
  myaccount_comunidad_publicados: signedIn(() => <P.ComunidadTrabajosPublicadosPage />),
  myaccount_mis_preguntas: signedIn(() => <P.ComunidadMisPreguntas />),
  myaccount_suscripciones: signedIn(() => <P.SuscripcionesPage />),
  myaccount_facturas: signedIn(() => <P.FacturasPage dataSource={new DataSource()} />),
  myaccount_dispositivos: signedIn(() => <P.DispositivosPage dataSource={new DataSource()} />),
  webinars: signedIn(() => <P.WebinarsPage />),
  webinar: signedIn(() => <P.WebinarPage />, { record: ScreenWebinarArguments, fromValue: (v) => new ScreenWebinarArguments(v) }),
  areas_formativas: signedIn(() => <P.AreasFormativasPage />),
  formaciones: signedIn(() => <P.FormacionesPage />, {
    record: ScreenFormacionesArguments,
    // Unlike the other list routes, this one requires its record, so a push of 'formaciones'
    // without one does not type-check.
    fromValue: (v) => new ScreenFormacionesArguments(v),
  }),
  formacion: signedIn(() => <P.FormacionPage />, { record: ScreenFormacionArguments, fromValue: (v) => new ScreenFormacionArguments(v) }),
  comentarios_form: nickname(() => <P.ComentarioFormPage />, { record: ScreenComentarioFormArguments }),
  educador: signedIn(() => <P.EducadorPage />, { record: ScreenEducadorArguments }),
  productos: signedIn(() => <P.ProductosPage />),
  producto: signedIn(() => <P.ProductoPage />, { record: ScreenProductoArguments, fromValue: (v) => new ScreenProductoArguments(v) }),
  workshops: signedIn(() => <P.WorkshopsPage />),
  workshop: signedIn(() => <P.WorkshopPage />, { record: ScreenWorkshopArguments, fromValue: (v) => new ScreenWorkshopArguments(v) }),
  carreras: signedIn(() => <P.CarrerasPage />),
  carrera: signedIn(() => <P.CarreraPage />, { record: ScreenCarreraArguments, fromValue: (v) => new ScreenCarreraArguments(v) }),
  carrera_item: signedIn(() => <P.CarreraItemPage />, { record: ScreenCarreraItemArguments }),
  magazine: signedIn(() => <P.MagazinePage />),
  post: signedIn(() => <P.PostPage />, { record: ScreenPostArguments, fromValue: (v) => new ScreenPostArguments(v) }),
  comunidad: nickname(() => <P.ComunidadPage />),
  comunidad_trabajos_form: nickname(() => <P.ComunidadTrabajosFormPage />),
  comunidad_perfil: nickname(() => <P.ComunidadPerfilPage />, {
    record: ScreenComunidadPerfilArguments,
    fromValue: (v) => new ScreenComunidadPerfilArguments(v),
  }),
  comunidad_preguntas: nickname(() => <P.ComunidadPreguntasPage />),
  comunidad_preguntas_form: nickname(() => <P.ComunidadPreguntasFormPage />, {
    record: ScreenComunidadPreguntaFormArguments,
    optional: true,
    // "comunidad_preguntas_form/5" builds the record from '5' and 0, as a link carries a single
    // value. Because optional is true, the argument type also admits undefined, which puts this
    // route in RouteWithoutRecord despite its spec.
    fromValue: (v) => new ScreenComunidadPreguntaFormArguments(v, 0),
  }),
  comunidad_empleos: nickname(() => <P.ComunidadEmpleosPage />),
  comunidad_empleos_ampliada: nickname(() => <P.ComunidadEmpleosAmpliadaPage />, {
    record: ScreenEmpleoArguments,
    fromValue: (v) => new ScreenEmpleoArguments(v),
  }),
  comunidad_empleos_form: nickname(() => <P.ComunidadEmpleosFormPage />),
  select_pago: signedIn(() => <P.SelectPagoPage dataSource={new DataSource()} />),
  webview_pago: signedIn(() => <P.WebviewPagoPage />, { record: ScreenWebviewPagoArguments }),
};

/**
 * Stays a union of literal names because ROUTES has no type annotation; declaring it as a Record
 * keyed by string would widen this to string and lose each route's record type.
 */
export type RouteName = keyof typeof ROUTES;

/** Each route's argument record: undefined for none, `| undefined` where it may be left out. */
export type AppRouteArgs = {
  /**
   * Reads A and O back out of each entry's type. For example, login gives undefined, webinar gives
   * ScreenWebinarArguments, and comunidad_preguntas_form gives its record or undefined.
   */
  [N in RouteName]: (typeof ROUTES)[N] extends RouteEntry<infer A, infer O> ? (O extends true ? A | undefined : A) : never;
};

/** The routes that open with no argument record: what a menu entry or a tab may name. */
export type RouteWithoutRecord = { [N in RouteName]: undefined extends AppRouteArgs[N] ? N : never }[RouteName];

/** The routes in the table's order. */
export function routeEntries(): [RouteName, RouteEntry][] {
  // Object.entries types its keys as plain string, hence the cast. The order holds because string
  // keys that are not integers keep insertion order; the array is new on each call, but the
  // entries in it are the table's own objects.
  return Object.entries(ROUTES) as [RouteName, RouteEntry][];
}
