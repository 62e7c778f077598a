import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenNotificacionArguments } from './notificacion_arguments';

export { ScreenNotificacionArguments };

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function NotificacionPage() {
  const args = useRouteArguments(ScreenNotificacionArguments);
  return <PlaceholderPage name="NotificacionPage" args={args} needsArgs />;
}
