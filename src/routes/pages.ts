/*
 * Turns page modules into components that can be drawn before their code has arrived. A builder in
 * the ROUTES table creates one of these elements, drawing it triggers the import, and the Suspense
 * inside PageErrorBoundary shows a spinner in the meantime. If the import fails, the same boundary
 * shows its error state, and its retry calls retryFailedPages before drawing the page again.
 * Arguments are not passed here: a page reads its record from the route that shows it.
 */
import { lazyPage } from './lazy_page';

// Every screen is its own chunk, fetched when a route first shows it, so that the first screen
// loads only what it draws. The intro is the first screen: it comes with the app's own code,
// rather than one round trip later.
export { IntroPage } from '../user/sign_in/pages/intro_page';

/**
 * The import sits inside an arrow function so that loading this module requests nothing; a bare
 * import() would fetch the chunk at once. import() resolves to a whole module, so the string says
 * which export is the page, and it has to change together with that export. The path stays a
 * literal because bundlers split chunks on paths they can read at build time.
 */
export const LoginPage = lazyPage(() => import('../user/sign_in/pages/login_page'), 'LoginPage');
export const RecoveryPasswordPage = lazyPage(() => import('../user/sign_in/pages/recovery_password_page'), 'RecoveryPasswordPage');
/**
 * The spelling differs between the module path, signin_page, and the export, SinginPage. The
 * string has to follow the export, so correcting it here alone would break the lookup.
 */
export const SinginPage = lazyPage(() => import('../user/sign_in/pages/signin_page'), 'SinginPage');
/**
 * ROUTES has no entry for this page, so it has no route name and no deep link; code that shows it
 * takes the component from here.
 */
export const FormNickPage = lazyPage(() => import('../user/sign_in/pages/form_nick'), 'FormNickPage');
export const FormRegistroInteriorPage = lazyPage(() => import('../user/sign_in/pages/form_registro_interior'), 'FormRegistroInteriorPage');
export const DashboardPage = lazyPage(() => import('../user/home/pages/dashboard_page'), 'DashboardPage');
export const DatosPersonalesPage = lazyPage(() => import('../user/account/pages/datos_personales_page'), 'DatosPersonalesPage');
export const DatosProfesionalesPage = lazyPage(() => import('../user/account/pages/datos_profesionales_page'), 'DatosProfesionalesPage');
export const NotificacionesPage = lazyPage(() => import('../user/notifications/pages/notificaciones_page'), 'NotificacionesPage');
/**
 * Differs by a few letters from the page above, but its route requires a
 * ScreenNotificacionArguments record, while the route of NotificacionesPage takes none.
 */
export const NotificacionPage = lazyPage(() => import('../user/notifications/pages/notificacion_page'), 'NotificacionPage');
export const MisCarrerasPage = lazyPage(() => import('../user/personal_lists/pages/mis_carreras_page'), 'MisCarrerasPage');
export const FormacionesContinuarViendoPage = lazyPage(
  () => import('../user/personal_lists/pages/formaciones_continuar_viendo_page'),
  'FormacionesContinuarViendoPage',
);
export const FormacionesVisualizadasPage = lazyPage(
  () => import('../user/personal_lists/pages/formaciones_visualizadas_page'),
  'FormacionesVisualizadasPage',
);
export const FormacionesPdteExamenPage = lazyPage(
  () => import('../user/personal_lists/pages/formaciones_pdte_examen_page'),
  'FormacionesPdteExamenPage',
);
export const FormacionesDiplomasPage = lazyPage(
  () => import('../user/personal_lists/pages/formaciones_diplomas_page'),
  'FormacionesDiplomasPage',
);
/**
 * Drawn with a dataSource prop by its route, as are FacturasPage, DispositivosPage and
 * SelectPagoPage, so the lazy component has to keep the page's own props.
 */
export const FormacionesEstadisticas = lazyPage(() => import('../user/account/pages/formaciones_estadisticas'), 'FormacionesEstadisticas');
export const EmpleoMisOfertas = lazyPage(() => import('../user/job_offers/pages/empleo_mis_ofertas'), 'EmpleoMisOfertas');
export const EmpleoOfertasNuevasPage = lazyPage(
  () => import('../user/job_offers/pages/empleo_ofertas_nuevas_page'),
  'EmpleoOfertasNuevasPage',
);
export const EmpleoOfertasCaducadasPage = lazyPage(
  () => import('../user/job_offers/pages/empleo_ofertas_caducadas_page'),
  'EmpleoOfertasCaducadasPage',
);
export const EmpleoOfertasCerradasPage = lazyPage(
  () => import('../user/job_offers/pages/empleo_ofertas_cerradas_page'),
  'EmpleoOfertasCerradasPage',
);
export const EmpleoOfertasBorradorPage = lazyPage(
  () => import('../user/job_offers/pages/empleo_ofertas_borrador_page'),
  'EmpleoOfertasBorradorPage',
);
export const EmpleoChatsPage = lazyPage(() => import('../user/job_offers/pages/empleo_chats_page'), 'EmpleoChatsPage');
export const ComunidadSeguidoresPage = lazyPage(() => import('../comunidad/pages/comunidad_seguidores_page'), 'ComunidadSeguidoresPage');
export const ComunidadSeguidosPage = lazyPage(() => import('../comunidad/pages/comunidad_seguidos_page'), 'ComunidadSeguidosPage');
/**
 * The route is named myaccount_comunidad_favoritos and asks only for a signed-in user, unlike the
 * comunidad routes, which also ask for a nickname.
 */
export const ComunidadMegustanPage = lazyPage(
  () => import('../user/personal_lists/pages/comunidad_megustan_page'),
  'ComunidadMegustanPage',
);
export const ComunidadTrabajosPublicadosPage = lazyPage(
  () => import('../user/personal_lists/pages/comunidad_trabajos_publicados_page'),
  'ComunidadTrabajosPublicadosPage',
);
export const ComunidadMisPreguntas = lazyPage(() => import('../comunidad/pages/comunidad_mis_preguntas'), 'ComunidadMisPreguntas');
export const SuscripcionesPage = lazyPage(() => import('../user/account/pages/suscripciones_page'), 'SuscripcionesPage');
export const FacturasPage = lazyPage(() => import('../user/account/pages/facturas_page'), 'FacturasPage');
export const DispositivosPage = lazyPage(() => import('../user/account/pages/dispositivos_page'), 'DispositivosPage');
export const WebinarsPage = lazyPage(() => import('../webinars/pages/webinars_page'), 'WebinarsPage');
export const WebinarPage = lazyPage(() => import('../webinars/pages/webinar_page'), 'WebinarPage');
export const AreasFormativasPage = lazyPage(() => import('../formaciones/pages/areas_formativas_page'), 'AreasFormativasPage');
export const FormacionesPage = lazyPage(() => import('../formaciones/pages/formaciones_page'), 'FormacionesPage');
export const FormacionPage = lazyPage(() => import('../formaciones/pages/formacion_page'), 'FormacionPage');
/**
 * Its route carries the nickname guard although the module lies outside comunidad, and its record
 * is required, with no deep link form.
 */
export const ComentarioFormPage = lazyPage(() => import('../comentarios/pages/comentario_form_page'), 'ComentarioFormPage');
export const EducadorPage = lazyPage(() => import('../educadores/pages/educador_page'), 'EducadorPage');
export const ProductosPage = lazyPage(() => import('../productos/pages/productos_page'), 'ProductosPage');
export const ProductoPage = lazyPage(() => import('../productos/pages/producto_page'), 'ProductoPage');
export const WorkshopsPage = lazyPage(() => import('../workshops/pages/workshops_page'), 'WorkshopsPage');
export const WorkshopPage = lazyPage(() => import('../workshops/pages/workshop_page'), 'WorkshopPage');
export const CarrerasPage = lazyPage(() => import('../carreras/pages/carreras_page'), 'CarrerasPage');
export const CarreraPage = lazyPage(() => import('../carreras/pages/carrera_page'), 'CarreraPage');
/**
 * Needs a record that no deep link can build, so it is reached by a push from code, while
 * CarreraPage also opens from "carrera/value".
 */
export const CarreraItemPage = lazyPage(() => import('../carreras/pages/carrera_item_page'), 'CarreraItemPage');
export const MagazinePage = lazyPage(() => import('../magazine/pages/magazine_page'), 'MagazinePage');
export const PostPage = lazyPage(() => import('../magazine/pages/post_page'), 'PostPage');
export const ComunidadPage = lazyPage(() => import('../comunidad/pages/comunidad_page'), 'ComunidadPage');
export const ComunidadTrabajosFormPage = lazyPage(
  () => import('../comunidad/pages/comunidad_trabajos_form_page'),
  'ComunidadTrabajosFormPage',
);
export const ComunidadPerfilPage = lazyPage(() => import('../comunidad/pages/comunidad_perfil_page'), 'ComunidadPerfilPage');
export const ComunidadPreguntasPage = lazyPage(() => import('../comunidad/pages/comunidad_preguntas_page'), 'ComunidadPreguntasPage');
/**
 * The one page here whose route declares its record optional, so it must cope with a route that
 * has no arguments and draw a blank form.
 */
export const ComunidadPreguntasFormPage = lazyPage(
  () => import('../comunidad/pages/comunidad_preguntas_form_page'),
  'ComunidadPreguntasFormPage',
);
export const ComunidadEmpleosPage = lazyPage(() => import('../comunidad/pages/comunidad_empleos_page'), 'ComunidadEmpleosPage');
export const ComunidadEmpleosAmpliadaPage = lazyPage(
  () => import('../comunidad/pages/comunidad_empleos_ampliada_page'),
  'ComunidadEmpleosAmpliadaPage',
);
export const ComunidadEmpleosFormPage = lazyPage(
  () => import('../comunidad/pages/comunidad_empleos_form_page'),
  'ComunidadEmpleosFormPage',
);
export const SelectPagoPage = lazyPage(() => import('../user/payment/pages/select_pago_page'), 'SelectPagoPage');
/**
 * Requires a ScreenWebviewPagoArguments record, and its route has no fromValue, so a "name/value"
 * link cannot supply it.
 */
export const WebviewPagoPage = lazyPage(() => import('../user/payment/pages/webview_pago_page'), 'WebviewPagoPage');
