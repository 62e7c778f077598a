import { describe, expectTypeOf, it } from 'vitest';
import { ScreenCarreraItemArguments } from '../carreras/pages/carrera_arguments';
import { ScreenComunidadPreguntaFormArguments } from '../comunidad/pages/comunidad_preguntas_form_arguments';
import { ScreenFormacionArguments, ScreenFormacionesArguments } from '../formaciones/pages/formacion_arguments';
import { ScreenPostArguments } from '../magazine/pages/post_arguments';
import type { NavigatorState } from './navigator_state';
import type { AppRouteArgs, RouteName } from './registry';
import { withName } from './route';

// Checked by the compiler (npm run typecheck): each line under @ts-expect-error must fail to
// compile, or the check itself fails. The pushes are never run.
function pushes(nav: NavigatorState): void {
  void nav.pushNamed('dashboard');
  void nav.pushNamed('formacion', new ScreenFormacionArguments('corte-bob'));
  void nav.pushNamed('comunidad_preguntas_form');
  void nav.pushNamed('comunidad_preguntas_form', new ScreenComunidadPreguntaFormArguments('9f1c', 0));
  void nav.pushReplacementNamed('carrera_item', new ScreenCarreraItemArguments('colorista', null));
  void nav.pushNamedAndRemoveUntil('dashboard', withName('intro'));

  // @ts-expect-error an unknown name
  void nav.pushNamed('formacoin', new ScreenFormacionArguments('corte-bob'));
  // @ts-expect-error a name in another case
  void nav.pushNamed('Dashboard');
  // @ts-expect-error a route that needs its record, pushed without one
  void nav.pushNamed('formacion');
  // @ts-expect-error a look-alike record of another route (the same fields)
  void nav.pushNamed('formacion', new ScreenFormacionesArguments('color'));
  // @ts-expect-error a plain object with the record's fields
  void nav.pushNamed('post', { permalink: 'tendencias' });
  // @ts-expect-error a record for a route that takes none
  void nav.pushNamed('dashboard', new ScreenPostArguments('tendencias'));
  // @ts-expect-error the wrong record on a replacement
  void nav.pushReplacementNamed('carrera_item', new ScreenPostArguments('tendencias'));
  // @ts-expect-error the wrong record after the predicate
  void nav.pushNamedAndRemoveUntil('formacion', withName('dashboard'), new ScreenPostArguments('tendencias'));
  // @ts-expect-error an unknown name for a route of its own
  void nav.buildNamedRoute('dashbord');
}

describe('typed pushes', () => {
  it('gives each route exactly its record', () => {
    expectTypeOf(pushes).toBeFunction();
    expectTypeOf<AppRouteArgs['formacion']>().toEqualTypeOf<ScreenFormacionArguments>();
    expectTypeOf<AppRouteArgs['comunidad_preguntas_form']>().toEqualTypeOf<ScreenComunidadPreguntaFormArguments | undefined>();
    expectTypeOf<AppRouteArgs['dashboard']>().toEqualTypeOf<undefined>();
    expectTypeOf<'formacoin'>().not.toExtend<RouteName>();
  });
});
