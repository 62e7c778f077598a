import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenComentarioFormArguments } from './comentario_form_arguments';

export { ScreenComentarioFormArguments } from './comentario_form_arguments';

export function ComentarioFormPage() {
  const args = useRouteArguments(ScreenComentarioFormArguments);
  return <PlaceholderPage name="ComentarioFormPage" args={args} needsArgs />;
}
