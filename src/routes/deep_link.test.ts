/*
 * Checks how a target string becomes a route name with its argument record, and what is then done
 * with it. The two tables feed parseDeepLink: the first with targets that carry a value, the
 * second mostly with names alone and with targets that must open nothing. The last case runs
 * goToSection on a small navigator and reads its stack and the log lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenCarreraArguments } from '../carreras/pages/carrera_arguments';
import { ScreenEmpleoArguments } from '../comunidad/pages/comunidad_empleos_ampliada_arguments';
import { ScreenComunidadPerfilArguments } from '../comunidad/pages/comunidad_perfil_arguments';
import { ScreenComunidadPreguntaFormArguments } from '../comunidad/pages/comunidad_preguntas_form_arguments';
import { ScreenFormacionArguments, ScreenFormacionesArguments } from '../formaciones/pages/formacion_arguments';
import { ScreenPostArguments } from '../magazine/pages/post_arguments';
import { setLogSink } from '../platform/debug_log';
import { ScreenProductoArguments } from '../productos/pages/producto_page_arguments';
import { ScreenNotificacionArguments } from '../user/notifications/pages/notificacion_arguments';
import { ScreenWebinarArguments } from '../webinars/pages/webinar_arguments';
import { ScreenWorkshopArguments } from '../workshops/pages/workshop_page_arguments';
import { goToSection, parseDeepLink } from './deep_link';
import { NavigatorState } from './navigator_state';

// The sink is shared by the module, so one set by a case would go on collecting the lines of later
// ones.
afterEach(() => setLogSink());

describe('deep-link targets', () => {
  // The target is cut at each slash and the first two pieces are used: 'post/../../v1/logout?x=1'
  // gives 'post' and '..', and 'formacion/' gives 'formacion' and ''. The 0 in the question form's
  // record is not in the target; the registry adds it.
  it.each([
    ['webinar/balayage-directo', 'webinar', new ScreenWebinarArguments('balayage-directo')],
    ['formaciones/color', 'formaciones', new ScreenFormacionesArguments('color')],
    ['formacion/corte-bob', 'formacion', new ScreenFormacionArguments('corte-bob')],
    ['post/tendencias', 'post', new ScreenPostArguments('tendencias')],
    ['carrera/colorista', 'carrera', new ScreenCarreraArguments('colorista')],
    ['workshop/madrid', 'workshop', new ScreenWorkshopArguments('madrid')],
    ['producto/champu', 'producto', new ScreenProductoArguments('champu')],
    ['comunidad_perfil/lauramartin.color', 'comunidad_perfil', new ScreenComunidadPerfilArguments('lauramartin.color')],
    ['comunidad_preguntas_form/9f1c', 'comunidad_preguntas_form', new ScreenComunidadPreguntaFormArguments('9f1c', 0)],
    ['comunidad_empleos_ampliada/estilista', 'comunidad_empleos_ampliada', new ScreenEmpleoArguments('estilista')],
    ['myaccount_notificacion/n-1', 'myaccount_notificacion', new ScreenNotificacionArguments('n-1')],
    // Pieces after the second are not read; an empty value still opens the route.
    ['formacion/corte-bob/extra/more', 'formacion', new ScreenFormacionArguments('corte-bob')],
    ['formacion/', 'formacion', new ScreenFormacionArguments('')],
    // A value is handed over as it is: the page encodes it as one path segment.
    ['post/../../v1/logout?x=1', 'post', new ScreenPostArguments('..')],
  ])('%s opens %s with its record', (target, name, args) => {
    const link = parseDeepLink(target);
    expect(link?.name).toBe(name);
    expect(link?.args).toEqual(args);
    // toEqual does not compare classes, so two records with equal fields would pass it; this line
    // makes sure the record is the one its page asks for.
    expect(link?.args).toBeInstanceOf(args.constructor);
  });

  // A name alone must pass opensAlone, while a name with a value needs an entry that can build a
  // record from it. Names are looked up exactly, so a capital letter is enough to miss.
  it.each([
    ['select_pago', { name: 'select_pago' }],
    ['form_registro_interior', { name: 'form_registro_interior' }],
    ['myaccount_notificaciones', { name: 'myaccount_notificaciones' }],
    // Needs a record, a sign-in screen, unknown, or a name in another case: nothing opens.
    ['webview_pago', null],
    ['formacion', null],
    ['login', null],
    ['intro', null],
    ['nada', null],
    ['', null],
    ['Select_pago', null],
    ['Formacion/corte-bob', null],
    ['webview_pago/https:', null],
    ['unknown/value', null],
  ])('%s alone or off the table: %o', (target, expected) => {
    expect(parseDeepLink(target)).toEqual(expected);
  });

  it('opens the route above the top screen, and only logs a target that names none', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // Two tables are involved: the target is resolved through the registry, but the push looks in
    // this map, so 'formacion' has to be in both.
    const nav = new NavigatorState({
      routes: new Map([
        ['intro', () => null],
        ['formacion', () => null],
      ]),
      initialRoute: 'intro',
      transitions: false,
    });
    goToSection(nav, 'formacion/corte-bob');
    goToSection(nav, 'webview_pago');
    // The stack changes within the call itself, so nothing is awaited; the refused target left it
    // as it was.
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro', 'formacion']);
    expect(nav.stack[1].settings.arguments).toEqual(new ScreenFormacionArguments('corte-bob'));
    // The quotes come from JSON.stringify, and the exact list shows that the target that opened
    // logged nothing.
    expect(lines).toEqual(['No screen for the target "webview_pago"']);
  });
});
