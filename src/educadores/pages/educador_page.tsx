import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenEducadorArguments } from './educador_arguments';

export { ScreenEducadorArguments } from './educador_arguments';

export function EducadorPage() {
  const args = useRouteArguments(ScreenEducadorArguments);
  return <PlaceholderPage name="EducadorPage" args={args} needsArgs />;
}
