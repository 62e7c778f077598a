/*
 * Wraps page components in React's lazy, so importing this module loads none of their code. The
 * first time one of these components renders, its import() runs, lazyPage picks the named export
 * out of the loaded module, and React suspends until it is there; later renders reuse the loaded
 * component. Whatever draws a page needs a Suspense boundary above it, and PageErrorBoundary
 * supplies one with a spinner as fallback. A page stays in a chunk of its own only while no other
 * module imports it statically.
 */
import { lazy, type ComponentType } from 'react';

// Every screen is its own chunk, fetched when a route first shows it, so that the first screen
// loads only what it draws.

// Pages take different props (a few get a client or a service from their route); each page keeps
// its own props type through M[N].
// oxlint-disable-next-line no-explicit-any -- the constraint only says "a component"
type AnyPage = ComponentType<any>;

/**
 * N is inferred as the literal name and M as the module's type, and the constraint demands that M
 * has a component under that name. A misspelt or renamed export is therefore a type error here
 * instead of an undefined component at run time.
 */
function lazyPage<M extends { [K in N]: AnyPage }, N extends keyof M & string>(load: () => Promise<M>, name: N) {
  // React's lazy expects a module with a default export, while the pages are exported by name, so
  // the chosen export is repackaged as default. Giving lazy the type M[N] keeps the page's own
  // props checked where it is used.
  return lazy<M[N]>(async () => ({ default: (await load())[name] }));
}

/**
 * Traced once: the first render calls the arrow function, import() resolves to the module object,
 * its IntroPage entry becomes { default: IntroPage }, and React draws that. The path has to stay a
 * literal inside import(), because the bundler finds the chunk, and TypeScript the module's type,
 * from it. The constants are made at module level for a reason too: calling lazy during a render
 * would give a new component type each time, and the page would remount and lose its state.
 */
export const IntroPage = lazyPage(() => import('../user/pages/intro_page'), 'IntroPage');
export const LoginPage = lazyPage(() => import('../user/pages/login_page'), 'LoginPage');
export const RecoveryPasswordPage = lazyPage(() => import('../user/pages/recovery_password_page'), 'RecoveryPasswordPage');
/**
 * The string must match the export's spelling exactly, whatever the file is called: here the
 * module is signin_page but the key is SinginPage.
 */
export const SinginPage = lazyPage(() => import('../user/pages/signin_page'), 'SinginPage');
export const FormNickPage = lazyPage(() => import('../user/pages/form_nick'), 'FormNickPage');
export const FormRegistroInteriorPage = lazyPage(() => import('../user/pages/form_registro_interior'), 'FormRegistroInteriorPage');
export const DashboardPage = lazyPage(() => import('../user/pages/dashboard_page'), 'DashboardPage');
export const DatosPersonalesPage = lazyPage(() => import('../user/pages/datos_personales_page'), 'DatosPersonalesPage');
export const DatosProfesionalesPage = lazyPage(() => import('../user/pages/datos_profesionales_page'), 'DatosProfesionalesPage');
/**
 * The list and the single item differ by one letter pair in both path and name. Change the two
 * together: a path to one module with the name of the other does not compile unless that module
 * exports it too.
 */
export const NotificacionesPage = lazyPage(() => import('../user/pages/notificaciones_page'), 'NotificacionesPage');
export const NotificacionPage = lazyPage(() => import('../user/pages/notificacion_page'), 'NotificacionPage');
export const MisCarrerasPage = lazyPage(() => import('../user/pages/mis_carreras_page'), 'MisCarrerasPage');
export const FormacionesContinuarViendoPage = lazyPage(() => import('../user/pages/formaciones_continuar_viendo_page'), 'FormacionesContinuarViendoPage');
export const FormacionesVisualizadasPage = lazyPage(() => import('../user/pages/formaciones_visualizadas_page'), 'FormacionesVisualizadasPage');
export const FormacionesPdteExamenPage = lazyPage(() => import('../user/pages/formaciones_pdte_examen_page'), 'FormacionesPdteExamenPage');
export const FormacionesDiplomasPage = lazyPage(() => import('../user/pages/formaciones_diplomas_page'), 'FormacionesDiplomasPage');
/**
 * Some exports carry no Page suffix, like this one, so a name can't be derived from a pattern;
 * copy it from the module.
 */
export const FormacionesEstadisticas = lazyPage(() => import('../user/pages/formaciones_estadisticas'), 'FormacionesEstadisticas');
export const EmpleoMisOfertas = lazyPage(() => import('../user/pages/empleo_mis_ofertas'), 'EmpleoMisOfertas');
export const EmpleoOfertasNuevasPage = lazyPage(() => import('../user/pages/empleo_ofertas_nuevas_page'), 'EmpleoOfertasNuevasPage');
export const EmpleoOfertasCaducadasPage = lazyPage(() => import('../user/pages/empleo_ofertas_caducadas_page'), 'EmpleoOfertasCaducadasPage');
export const EmpleoOfertasCerradasPage = lazyPage(() => import('../user/pages/empleo_ofertas_cerradas_page'), 'EmpleoOfertasCerradasPage');
export const EmpleoOfertasBorradorPage = lazyPage(() => import('../user/pages/empleo_ofertas_borrador_page'), 'EmpleoOfertasBorradorPage');
export const EmpleoChatsPage = lazyPage(() => import('../user/pages/empleo_chats_page'), 'EmpleoChatsPage');
/**
 * The folder does not follow from the prefix: these two come from comunidad/pages, while the next
 * two Comunidad pages live under user/pages.
 */
export const ComunidadSeguidoresPage = lazyPage(() => import('../comunidad/pages/comunidad_seguidores_page'), 'ComunidadSeguidoresPage');
export const ComunidadSeguidosPage = lazyPage(() => import('../comunidad/pages/comunidad_seguidos_page'), 'ComunidadSeguidosPage');
export const ComunidadMegustanPage = lazyPage(() => import('../user/pages/comunidad_megustan_page'), 'ComunidadMegustanPage');
export const ComunidadTrabajosPublicadosPage = lazyPage(() => import('../user/pages/comunidad_trabajos_publicados_page'), 'ComunidadTrabajosPublicadosPage');
export const ComunidadMisPreguntas = lazyPage(() => import('../comunidad/pages/comunidad_mis_preguntas'), 'ComunidadMisPreguntas');
export const SuscripcionesPage = lazyPage(() => import('../user/pages/suscripciones_page'), 'SuscripcionesPage');
export const FacturasPage = lazyPage(() => import('../user/pages/facturas_page'), 'FacturasPage');
export const DispositivosPage = lazyPage(() => import('../user/pages/dispositivos_page'), 'DispositivosPage');
export const WebinarsPage = lazyPage(() => import('../webinars/pages/webinars_page'), 'WebinarsPage');
/**
 * Loading the list page does not bring this one along by itself; it is requested on its own first
 * render, which is when a spinner can show again.
 */
export const WebinarPage = lazyPage(() => import('../webinars/pages/webinar_page'), 'WebinarPage');
export const AreasFormativasPage = lazyPage(() => import('../formaciones/pages/areas_formativas_page'), 'AreasFormativasPage');
export const FormacionesPage = lazyPage(() => import('../formaciones/pages/formaciones_page'), 'FormacionesPage');
export const FormacionPage = lazyPage(() => import('../formaciones/pages/formacion_page'), 'FormacionPage');
export const ComentarioFormPage = lazyPage(() => import('../comentarios/pages/comentario_form_page'), 'ComentarioFormPage');
export const EducadorPage = lazyPage(() => import('../educadores/pages/educador_page'), 'EducadorPage');
export const ProductosPage = lazyPage(() => import('../productos/pages/productos_page'), 'ProductosPage');
export const ProductoPage = lazyPage(() => import('../productos/pages/producto_page'), 'ProductoPage');
export const WorkshopsPage = lazyPage(() => import('../workshops/pages/workshops_page'), 'WorkshopsPage');
export const WorkshopPage = lazyPage(() => import('../workshops/pages/workshop_page'), 'WorkshopPage');
export const CarrerasPage = lazyPage(() => import('../carreras/pages/carreras_page'), 'CarrerasPage');
export const CarreraPage = lazyPage(() => import('../carreras/pages/carrera_page'), 'CarreraPage');
/**
 * Each of the three carreras pages has its own import(), so moving from the list to a career and
 * on to an item can wait for a load at each step, but only the first time.
 */
export const CarreraItemPage = lazyPage(() => import('../carreras/pages/carrera_item_page'), 'CarreraItemPage');
export const MagazinePage = lazyPage(() => import('../magazine/pages/magazine_page'), 'MagazinePage');
export const PostPage = lazyPage(() => import('../magazine/pages/post_page'), 'PostPage');
export const ComunidadPage = lazyPage(() => import('../comunidad/pages/comunidad_page'), 'ComunidadPage');
export const ComunidadTrabajosFormPage = lazyPage(() => import('../comunidad/pages/comunidad_trabajos_form_page'), 'ComunidadTrabajosFormPage');
export const ComunidadPerfilPage = lazyPage(() => import('../comunidad/pages/comunidad_perfil_page'), 'ComunidadPerfilPage');
export const ComunidadPreguntasPage = lazyPage(() => import('../comunidad/pages/comunidad_preguntas_page'), 'ComunidadPreguntasPage');
export const ComunidadPreguntasFormPage = lazyPage(() => import('../comunidad/pages/comunidad_preguntas_form_page'), 'ComunidadPreguntasFormPage');
export const ComunidadEmpleosPage = lazyPage(() => import('../comunidad/pages/comunidad_empleos_page'), 'ComunidadEmpleosPage');
/**
 * The constant, the path and the string are three separate spellings. The compiler ties the string
 * to the module, but nothing ties the constant's name to either, so a copied line with an old
 * constant name shows up only as a duplicate declaration.
 */
export const ComunidadEmpleosAmpliadaPage = lazyPage(() => import('../comunidad/pages/comunidad_empleos_ampliada_page'), 'ComunidadEmpleosAmpliadaPage');
export const ComunidadEmpleosFormPage = lazyPage(() => import('../comunidad/pages/comunidad_empleos_form_page'), 'ComunidadEmpleosFormPage');
export const SelectPagoPage = lazyPage(() => import('../user/pages/select_pago_page'), 'SelectPagoPage');
/**
 * A new page is added in the same way: a module-level constant, a literal path and the export's
 * name. Importing the page directly at the top of this module instead would pull its code in for
 * every user of the module.
 */
export const WebviewPagoPage = lazyPage(() => import('../user/pages/webview_pago_page'), 'WebviewPagoPage');
