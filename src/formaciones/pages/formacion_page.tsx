import { ComentariosWidget } from '../../comentarios/widgets/comentarios_widget';
import { ScreenComentarioFormArguments } from '../../comentarios/pages/comentario_form_arguments';
import { TIPO_FORMACION } from '../../comentarios/bloc/comentarios_bloc';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { addCommentLabel } from '../../utils/app_localizations';
import { SvgIcon } from '../../widgets/svg_icon';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenFormacionArguments } from './formacion_arguments';

export { ScreenFormacionArguments } from './formacion_arguments';

// Temporary: the screen comes with its own feature; until then the route shows what it was opened
// with, and the training's comments with the button that adds one.
export function FormacionPage() {
  const args = useRouteArguments(ScreenFormacionArguments);
  const nav = useNavigator();
  const appState = useAppStateReader();
  const permalink = args?.permalink;
  return (
    <PlaceholderPage name="FormacionPage" args={args} needsArgs>
      {permalink && (
        <>
          <button
            type="button"
            aria-label={addCommentLabel()}
            style={{ width: 44, height: 44, border: 'none', background: '#9FA4AB', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            onClick={() => {
              const titulo = appState.formacionesByPermalink.get(permalink)?.titulo ?? '';
              void nav.pushNamed('comentarios_form', new ScreenComentarioFormArguments(TIPO_FORMACION, titulo, permalink, ''));
            }}
          >
            <SvgIcon src="assets/img/fontAwesomePro/plus.svg" color="#FFFFFF" width={18} height={18} />
          </button>
          <ComentariosWidget permalink={permalink} />
        </>
      )}
    </PlaceholderPage>
  );
}
