import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "carrera". */
export class ScreenCarreraArguments {
  constructor(public permalink: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function CarreraPage() {
  const args = useRouteArguments(ScreenCarreraArguments);
  return <PlaceholderPage name="CarreraPage" args={args} needsArgs />;
}
