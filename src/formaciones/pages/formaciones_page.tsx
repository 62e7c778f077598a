import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenFormacionesArguments } from './formacion_arguments';

export { ScreenFormacionesArguments } from './formacion_arguments';

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function FormacionesPage() {
  const args = useRouteArguments(ScreenFormacionesArguments);
  return <PlaceholderPage name="FormacionesPage" args={args} needsArgs />;
}
