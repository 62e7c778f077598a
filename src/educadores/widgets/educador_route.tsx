import { EducadorPage } from '../../routes/pages';
import { slideUpRoute, type AppRoute } from '../../routes/route';
import { ScreenEducadorArguments } from '../pages/educador_arguments';

/** The educator page on a page route sliding up from below; no guard runs. */
export function createRouteEducador(permalink: string, hideTabs: boolean): AppRoute {
  return slideUpRoute({
    builder: () => <EducadorPage />,
    settings: { name: null, arguments: new ScreenEducadorArguments(permalink, hideTabs) },
  });
}
