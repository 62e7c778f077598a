import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "workshop". */
export class ScreenWorkshopArguments {
  constructor(public permalink: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function WorkshopPage() {
  const args = useRouteArguments(ScreenWorkshopArguments);
  return <PlaceholderPage name="WorkshopPage" args={args} needsArgs />;
}
