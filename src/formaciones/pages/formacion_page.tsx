import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "formacion". */
export class ScreenFormacionArguments {
  constructor(public permalink: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function FormacionPage() {
  const args = useRouteArguments(ScreenFormacionArguments);
  return <PlaceholderPage name="FormacionPage" args={args} needsArgs />;
}
