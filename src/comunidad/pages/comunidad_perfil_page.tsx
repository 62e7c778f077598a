import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "comunidad_perfil". */
export class ScreenComunidadPerfilArguments {
  constructor(public nick: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function ComunidadPerfilPage() {
  const args = useRouteArguments(ScreenComunidadPerfilArguments);
  return <PlaceholderPage name="ComunidadPerfilPage" args={args} needsArgs />;
}
