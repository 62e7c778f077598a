import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "formaciones". */
export class ScreenFormacionesArguments {
  constructor(public permalink: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function FormacionesPage() {
  const args = useRouteArguments(ScreenFormacionesArguments);
  return <PlaceholderPage name="FormacionesPage" args={args} needsArgs />;
}
