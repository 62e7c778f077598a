import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "comunidad_empleos_ampliada". */
export class ScreenEmpleoArguments {
  constructor(public permalink: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function ComunidadEmpleosAmpliadaPage() {
  const args = useRouteArguments(ScreenEmpleoArguments);
  return <PlaceholderPage name="ComunidadEmpleosAmpliadaPage" args={args} needsArgs />;
}
