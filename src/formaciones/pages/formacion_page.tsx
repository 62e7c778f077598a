import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenFormacionArguments } from './formacion_arguments';

export { ScreenFormacionArguments } from './formacion_arguments';

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function FormacionPage() {
  const args = useRouteArguments(ScreenFormacionArguments);
  return <PlaceholderPage name="FormacionPage" args={args} needsArgs />;
}
