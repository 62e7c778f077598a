import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenComunidadPreguntaFormArguments } from './comunidad_preguntas_form_arguments';

export { ScreenComunidadPreguntaFormArguments };

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function ComunidadPreguntasFormPage() {
  const args = useRouteArguments(ScreenComunidadPreguntaFormArguments);
  return <PlaceholderPage name="ComunidadPreguntasFormPage" args={args} />;
}
