import type { NavigatorState } from '../../routes/navigator_state';
import { ScreenCarreraArguments } from '../../carreras/pages/carrera_arguments';
import { ScreenComunidadPerfilArguments } from '../../comunidad/pages/comunidad_perfil_arguments';
import { ScreenComunidadPreguntaFormArguments } from '../../comunidad/pages/comunidad_preguntas_form_page';
import { ScreenEmpleoArguments } from '../../comunidad/pages/comunidad_empleos_ampliada_page';
import { ScreenFormacionArguments, ScreenFormacionesArguments } from '../../formaciones/pages/formacion_arguments';
import { ScreenPostArguments } from '../../magazine/pages/post_page';
import { ScreenProductoArguments } from '../../productos/pages/producto_page_arguments';
import { ScreenWebinarArguments } from '../../webinars/pages/webinar_page';
import { ScreenWorkshopArguments } from '../../workshops/pages/workshop_page_arguments';
import { ScreenNotificacionArguments } from './notificacion_arguments';

// A deep-link target: a route name alone, or "route/value" (later parts are not used). The routes
// with a value, and the record each builds from it; the name is compared exactly.
const WITH_VALUE: Record<string, (value: string) => unknown> = {
  webinar: (v) => new ScreenWebinarArguments(v),
  formaciones: (v) => new ScreenFormacionesArguments(v),
  formacion: (v) => new ScreenFormacionArguments(v),
  post: (v) => new ScreenPostArguments(v),
  carrera: (v) => new ScreenCarreraArguments(v),
  workshop: (v) => new ScreenWorkshopArguments(v),
  producto: (v) => new ScreenProductoArguments(v),
  comunidad_perfil: (v) => new ScreenComunidadPerfilArguments(v),
  comunidad_preguntas_form: (v) => new ScreenComunidadPreguntaFormArguments(v, 0),
  comunidad_empleos_ampliada: (v) => new ScreenEmpleoArguments(v),
  myaccount_notificacion: (v) => new ScreenNotificacionArguments(v),
};

/** Opens the target above the current screen; a name with a value that the table lacks opens nothing. */
export function goToSection(nav: NavigatorState, target: string): void {
  const parts = target.split('/');
  if (parts.length < 2) {
    void nav.pushNamed(target);
    return;
  }
  const build = Object.hasOwn(WITH_VALUE, parts[0]) ? WITH_VALUE[parts[0]] : undefined;
  if (build) void nav.pushNamed(parts[0], build(parts[1]));
}
