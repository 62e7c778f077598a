import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "educador". */
export class ScreenEducadorArguments {
  constructor(
    public permalink: string,
    public hideTabs: boolean,
  ) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function EducadorPage() {
  const args = useRouteArguments(ScreenEducadorArguments);
  return <PlaceholderPage name="EducadorPage" args={args} needsArgs />;
}
