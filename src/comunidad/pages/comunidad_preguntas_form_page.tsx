import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "comunidad_preguntas_form". */
export class ScreenComunidadPreguntaFormArguments {
  constructor(
    public uuid: string,
    public index: number,
  ) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function ComunidadPreguntasFormPage() {
  const args = useRouteArguments(ScreenComunidadPreguntaFormArguments);
  return <PlaceholderPage name="ComunidadPreguntasFormPage" args={args} />;
}
