import { ComentariosWidget } from '../../comentarios/widgets/comentarios_widget';
import { ScreenComentarioFormArguments } from '../../comentarios/pages/comentario_form_arguments';
import { TIPO_FORMACION } from '../../comentarios/bloc/comentarios_bloc';
import { createRouteEducador } from '../../educadores/widgets/educador_route';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { isJsonObject } from '../../utils/json/json_value';
import type { FormacionesModel } from '../model/formaciones_model';
import { useAppStateReader } from '../../state/app_state_context';
import { addCommentLabel } from '../../utils/app_localizations';
import { SvgIcon } from '../../widgets/svg_icon';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ScreenFormacionArguments } from './formacion_arguments';

export { ScreenFormacionArguments } from './formacion_arguments';

function educatorsOf(f: FormacionesModel | undefined): { nombre: string; permalink: string }[] {
  return (f?.colaborador ?? []).flatMap((c) => {
    if (!isJsonObject(c)) return [];
    const permalink = c.get('permalink_colaborador');
    const nombre = c.get('nombre');
    // The house educator has no page of its own to open.
    return typeof permalink === 'string' && permalink !== 'zev' ? [{ permalink, nombre: typeof nombre === 'string' ? nombre : permalink }] : [];
  });
}

// Temporary: the screen comes with its own feature; until then the route shows what it was opened
// with, the training's educators, and its comments with the button that adds one.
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
          {educatorsOf(appState.formacionesByPermalink.get(permalink)).map((e) => (
            <button key={e.permalink} type="button" style={{ minHeight: 44, margin: '8px 8px 0 0' }} onClick={() => void nav.push(createRouteEducador(e.permalink, false))}>
              {e.nombre}
            </button>
          ))}
          <ComentariosWidget permalink={permalink} />
        </>
      )}
    </PlaceholderPage>
  );
}
