import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "carrera_item". */
export class ScreenCarreraItemArguments {
  constructor(
    public permalink: string,
    public itemUuid: string | null,
  ) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function CarreraItemPage() {
  const args = useRouteArguments(ScreenCarreraItemArguments);
  return <PlaceholderPage name="CarreraItemPage" args={args} needsArgs />;
}
