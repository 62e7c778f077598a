import { FormacionPage } from '../../routes/pages';
import { slideUpRoute, type AppRoute } from '../../routes/route';
import { ScreenFormacionArguments } from '../pages/formacion_arguments';

/** The training page on a page route sliding up from below, with its permalink; no guard runs. */
export function createRouteFormacion(permalink: string): AppRoute {
  return slideUpRoute({
    builder: () => <FormacionPage />,
    settings: { name: null, arguments: new ScreenFormacionArguments(permalink) },
  });
}
