import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "producto". */
export class ScreenProductoArguments {
  constructor(public permalink: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function ProductoPage() {
  const args = useRouteArguments(ScreenProductoArguments);
  return <PlaceholderPage name="ProductoPage" args={args} needsArgs />;
}
