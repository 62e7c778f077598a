import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "comentarios_form". */
export class ScreenComentarioFormArguments {
  constructor(
    public tipo: number,
    public titulo: string,
    public permalink: string,
    public parentUuid: string,
    public index?: number,
  ) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function ComentarioFormPage() {
  const args = useRouteArguments(ScreenComentarioFormArguments);
  return <PlaceholderPage name="ComentarioFormPage" args={args} needsArgs />;
}
