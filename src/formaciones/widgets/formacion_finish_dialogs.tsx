import type { NavigatorState } from '../../routes/navigator_state';
import type { AppState } from '../../state/app_state';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { HtmlView } from '../../widgets/html_view';
import type { FormacionesBloc } from '../bloc/formaciones_bloc';
import type { FormacionesModel } from '../model/formaciones_model';
import type { DialogCuestionario } from './dialog_cuestionario';
import { ValoracionForm } from './valoracion_form';

// The dialogs after a message of the player: the finish dialog with the rating, then the one that
// leads to the quiz. The guard keeps a second finish dialog from stacking on the first.

export interface FinishGuard {
  /** A finish dialog is open (or was closed with its default button). */
  open: boolean;
  /** A rating was accepted on this page: no finish dialog is due any more. */
  rated: boolean;
}

interface FinishDeps {
  nav: NavigatorState;
  appState: AppState;
  bloc: FormacionesBloc;
  dialog: DialogCuestionario;
  guard: FinishGuard;
}

export function alertFormacionFinish(formacion: FormacionesModel, deps: FinishDeps): void {
  const { nav, appState, bloc, guard } = deps;
  if (guard.open || guard.rated) return;
  guard.open = true;
  const t = (k: string) => appState.literales(k);
  const send = async (fields: { valoracion: string; comentarios: string }, closeDialog: () => boolean) => {
    const reply = await bloc.saveValoracion(formacion.uuid ?? '', fields);
    if (!reply.success) {
      void new CustomAlert({ context: nav, title: t('popup.titleInfo'), content: <HtmlView html={reply.message} /> }).show();
      return;
    }
    guard.open = false;
    guard.rated = true;
    appState.patchRecord(formacion, { valoracionUsuario: fields.valoracion });
    // Closed by the user while the rating was on its way: no follow-up then.
    if (closeDialog()) alertFormacionFinish2(formacion, deps);
  };
  void new CustomAlert({
    context: nav,
    title: `${t('formacion.popup_formacion_visualizada_1')} ${formacion.titulo ?? ''}`,
    content: (
      <>
        <p className="zev-finish__text">{t('formacion.popup_formacion_visualizada_2')}</p>
        <ValoracionForm onSend={send} />
      </>
    ),
    onClose: () => {
      guard.open = false;
    },
  }).show();
}

function alertFormacionFinish2(formacion: FormacionesModel, { nav, appState, dialog, guard }: FinishDeps): void {
  const t = (k: string) => appState.literales(k);
  void new CustomAlert({
    context: nav,
    title: t('formacion.popup_formacion_visualizada_3'),
    hideDefaultButton: true,
    content: (
      <div className="zev-finish__buttons">
        <Custombutton
          buttonText={t('formacion.popup_formacion_visualizada_3_btn1')}
          buttomType="buttomFilled"
          onPressed={() => {
            nav.pop();
            dialog.showCuestionario(nav, formacion);
          }}
        />
        <Custombutton
          buttonText={t('formacion.popup_formacion_visualizada_3_btn2')}
          buttomType="buttomFilled"
          onPressed={() => nav.pop()}
        />
      </div>
    ),
    onClose: () => {
      guard.open = false;
    },
  }).show();
}
