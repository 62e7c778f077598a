import type { UserBloc } from '../bloc/user_bloc';
import { useRouteArguments } from '../../routes/navigator';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The argument record of the route "webview_pago". */
export class ScreenWebviewPagoArguments {
  constructor(public url: string) {}
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function WebviewPagoPage(_props: { userBloc: UserBloc }) {
  const args = useRouteArguments(ScreenWebviewPagoArguments);
  return <PlaceholderPage name="WebviewPagoPage" args={args} needsArgs />;
}
