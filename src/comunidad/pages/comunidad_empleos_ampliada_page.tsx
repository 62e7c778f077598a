import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenEmpleoArguments } from './comunidad_empleos_ampliada_arguments';

export { ScreenEmpleoArguments };

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function ComunidadEmpleosAmpliadaPage() {
  const args = useRouteArguments(ScreenEmpleoArguments);
  return <PlaceholderPage name="ComunidadEmpleosAmpliadaPage" args={args} needsArgs />;
}
