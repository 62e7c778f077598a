import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "webinar". */
export class ScreenWebinarArguments {
  constructor(public permalink: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function WebinarPage() {
  const args = useRouteArguments(ScreenWebinarArguments);
  return <PlaceholderPage name="WebinarPage" args={args} needsArgs />;
}
