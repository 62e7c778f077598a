import { CarreraPage } from '../../routes/pages';
import { slideUpRoute, type AppRoute } from '../../routes/route';
import { ScreenCarreraArguments } from '../pages/carrera_arguments';

/** The career page on a page route sliding up from below, with its permalink; no guard runs. */
export function createRouteCarrera(permalink: string): AppRoute {
  return slideUpRoute({
    builder: () => <CarreraPage />,
    settings: { name: null, arguments: new ScreenCarreraArguments(permalink) },
  });
}
