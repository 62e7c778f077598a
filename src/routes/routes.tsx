/*
 * Builds the lookup from route name to the builder of its screen. The open screens are plain
 * builders; the others are wrapped by guarded, which takes the screen's builder and, for the
 * stricter routes, the NICK options, and gives back a builder that fits the same table. The
 * wrapped callback is handed the app state, which 'webview_pago' uses to make its bloc. Screens
 * are thus created from inside the callbacks and not while the table is being built.
 */
import { DataSource } from '../service/data_source';
import { UserBloc } from '../user/bloc/user_bloc';
import { guarded } from './guards';
import type { RouteTable } from './navigator_state';
import type { RouteBuilder } from './route';
import * as P from './pages';

// The named routes. Builders never read the argument record: the pusher hands it to the route
// and the page reads it from there. All but the four sign-in screens stand behind the sign-in
// guard; the community screens and the comment form behind the nickname guard too.

const NICK = { nick: true };

/**
 * Each call returns a new Map, so a change made to one table does not reach another. Names are
 * keys and must stay unique: a second entry under the same name would silently replace the first
 * one's builder while keeping the first one's position. The order does not matter to a lookup by
 * name, but the route test compares it, so a new entry needs a row at the same place there.
 */
export function buildRoutes(): RouteTable {
  // An entry without guarded gets no check from this table, so a new screen needs the wrapper
  // unless it must be reachable before sign-in. Leaving out NICK asks for sign-in alone:
  // 'comunidad_perfil' passes it, whereas the 'myaccount_comunidad_' entries do not. Each
  // DataSource and UserBloc is constructed inside its callback, so a new one is made whenever that
  // callback runs, and nothing kept in it may be relied on from one build to the next.
  return new Map<string, RouteBuilder>([
    ['intro', () => <P.IntroPage />],
    ['login', () => <P.LoginPage />],
    ['recovery_password', () => <P.RecoveryPasswordPage />],
    ['signin', () => <P.SinginPage />],
    ['form_registro_interior', guarded(() => <P.FormRegistroInteriorPage />)],
    ['dashboard', guarded(() => <P.DashboardPage />)],
    ['myaccount_datos_personales', guarded(() => <P.DatosPersonalesPage />)],
    ['myaccount_datos_profesionales', guarded(() => <P.DatosProfesionalesPage />)],
    ['myaccount_notificaciones', guarded(() => <P.NotificacionesPage />)],
    ['myaccount_notificacion', guarded(() => <P.NotificacionPage />)],
    ['myaccount_mis_carreras', guarded(() => <P.MisCarrerasPage />)],
    ['myaccount_formaciones_continuar_viendo', guarded(() => <P.FormacionesContinuarViendoPage />)],
    ['myaccount_formaciones_visualizadas', guarded(() => <P.FormacionesVisualizadasPage />)],
    ['myaccount_formaciones_pdte_examen', guarded(() => <P.FormacionesPdteExamenPage />)],
    ['myaccount_formaciones_diplomas', guarded(() => <P.FormacionesDiplomasPage />)],
    ['myaccount_formaciones_estadisticas', guarded(() => <P.FormacionesEstadisticas dataSource={new DataSource()} />)],
    ['myaccount_empleo_mis_ofertas', guarded(() => <P.EmpleoMisOfertas />)],
    ['myaccount_empleo_ofertas_nuevas', guarded(() => <P.EmpleoOfertasNuevasPage />)],
    ['myaccount_empleo_ofertas_caducadas', guarded(() => <P.EmpleoOfertasCaducadasPage />)],
    ['myaccount_empleo_ofertas_cerradas', guarded(() => <P.EmpleoOfertasCerradasPage />)],
    ['myaccount_empleo_ofertas_borrador', guarded(() => <P.EmpleoOfertasBorradorPage />)],
    ['myaccount_empleo_chats', guarded(() => <P.EmpleoChatsPage />)],
    ['myaccount_comunidad_seguidores', guarded(() => <P.ComunidadSeguidoresPage />)],
    ['myaccount_comunidad_seguidos', guarded(() => <P.ComunidadSeguidosPage />)],
    ['myaccount_comunidad_favoritos', guarded(() => <P.ComunidadMegustanPage />)],
    ['myaccount_comunidad_publicados', guarded(() => <P.ComunidadTrabajosPublicadosPage />)],
    ['myaccount_mis_preguntas', guarded(() => <P.ComunidadMisPreguntas />)],
    ['myaccount_suscripciones', guarded(() => <P.SuscripcionesPage />)],
    ['myaccount_facturas', guarded(() => <P.FacturasPage dataSource={new DataSource()} />)],
    ['myaccount_dispositivos', guarded(() => <P.DispositivosPage dataSource={new DataSource()} />)],
    ['webinars', guarded(() => <P.WebinarsPage />)],
    ['webinar', guarded(() => <P.WebinarPage />)],
    ['areas_formativas', guarded(() => <P.AreasFormativasPage />)],
    ['formaciones', guarded(() => <P.FormacionesPage />)],
    ['formacion', guarded(() => <P.FormacionPage />)],
    ['comentarios_form', guarded(() => <P.ComentarioFormPage />, NICK)],
    ['educador', guarded(() => <P.EducadorPage />)],
    ['productos', guarded(() => <P.ProductosPage />)],
    ['producto', guarded(() => <P.ProductoPage />)],
    ['workshops', guarded(() => <P.WorkshopsPage />)],
    ['workshop', guarded(() => <P.WorkshopPage />)],
    ['carreras', guarded(() => <P.CarrerasPage />)],
    ['carrera', guarded(() => <P.CarreraPage />)],
    ['carrera_item', guarded(() => <P.CarreraItemPage />)],
    ['magazine', guarded(() => <P.MagazinePage />)],
    ['post', guarded(() => <P.PostPage />)],
    ['comunidad', guarded(() => <P.ComunidadPage />, NICK)],
    ['comunidad_trabajos_form', guarded(() => <P.ComunidadTrabajosFormPage />, NICK)],
    ['comunidad_perfil', guarded(() => <P.ComunidadPerfilPage />, NICK)],
    ['comunidad_preguntas', guarded(() => <P.ComunidadPreguntasPage />, NICK)],
    ['comunidad_preguntas_form', guarded(() => <P.ComunidadPreguntasFormPage />, NICK)],
    ['comunidad_empleos', guarded(() => <P.ComunidadEmpleosPage />, NICK)],
    ['comunidad_empleos_ampliada', guarded(() => <P.ComunidadEmpleosAmpliadaPage />, NICK)],
    ['comunidad_empleos_form', guarded(() => <P.ComunidadEmpleosFormPage />, NICK)],
    ['select_pago', guarded(() => <P.SelectPagoPage dataSource={new DataSource()} />)],
    ['webview_pago', guarded((appState) => <P.WebviewPagoPage userBloc={new UserBloc(appState)} />)],
  ]);
}
