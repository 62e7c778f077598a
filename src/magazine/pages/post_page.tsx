import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "post". */
export class ScreenPostArguments {
  constructor(public permalink: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function PostPage() {
  const args = useRouteArguments(ScreenPostArguments);
  return <PlaceholderPage name="PostPage" args={args} needsArgs />;
}
