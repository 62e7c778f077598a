/*
 * Decides what a user sees on starting a quiz: an error message, the limit dialog, the rating form
 * or the quiz page itself. The checks run in that order, and the first that applies ends the call.
 * The rating path reaches the quiz later, from the callback that sends the rating, once the
 * service has accepted it. Routes opened here go on the navigator passed in by the caller.
 */
import type { NavigatorState } from '../../routes/navigator_state';
import { pageRoute } from '../../routes/route';
import type { AppState } from '../../state/app_state';
import { closeButtonLabel } from '../../utils/app_localizations';
import { CustomAlert } from '../../widgets/custom_alert';
import { HtmlView } from '../../widgets/html_view';
import { SvgIcon } from '../../widgets/svg_icon';
import { FormacionesBloc } from '../bloc/formaciones_bloc';
import type { FormacionesModel } from '../model/formaciones_model';
import { CuestionarioWidget } from '../pages/cuestionario_widget';
import { alertLimitCuestionariosDia, alertNoLimit, quizLimit, quizzesToday } from './cuestionario_dialogs';
import { ValoracionForm } from './valoracion_form';
import './cuestionario.css';
import { MaterialPanel, showMaterialDialog } from '../../widgets/material_dialog';

/** Opens a training's quiz after the daily-limit check, asking for a rating first when it has none. */
export class DialogCuestionario {
  private readonly bloc: FormacionesBloc;

  constructor(private readonly appState: AppState) {
    this.bloc = new FormacionesBloc(appState);
  }

  /**
   * The limit comes before the rating, so a user who has used up the day is not asked to rate
   * first. With a limit of 3, a count of 2 goes on and 3 stops. Opening the quiz does not raise
   * the count here.
   */
  showCuestionario(context: NavigatorState, formacion: FormacionesModel): void {
    const limit = quizLimit(this.appState);
    if (limit === null) return alertNoLimit(context, this.appState);
    if (quizzesToday(this.appState) >= limit) return alertLimitCuestionariosDia(context);
    // An absent rating counts as given; only the empty text asks for one.
    if (formacion.valoracionUsuario === '') return this.alertValoracion(context, formacion);
    this.openCuestionario(context, formacion);
  }

  private alertValoracion(nav: NavigatorState, formacion: FormacionesModel): void {
    const t = (k: string) => this.appState.literales(k);
    // closeDialog reports whether the dialog was still there to close, and that answer decides
    // whether the quiz follows.
    const send = async (fields: { valoracion: string; comentarios: string }, closeDialog: () => boolean) => {
      const reply = await this.bloc.saveValoracion(formacion.uuid ?? '', fields);
      // A refusal leaves the rating dialog open and the training unchanged, so the user can
      // correct the rating under the message and send it again.
      if (!reply.success) {
        void new CustomAlert({ context: nav, title: t('popup.titleInfo'), content: <HtmlView html={reply.message} /> }).show();
        return;
      }
      // Stored before the dialog is closed, so the rating is kept even when the user has already
      // left. The next start then finds a non-empty rating and goes straight to the quiz.
      this.appState.patchRecord(formacion, { valoracionUsuario: fields.valoracion });
      this.appState.setFormacion(formacion);
      // Closed by the user while the rating was on its way: the quiz is not wanted now.
      if (closeDialog()) this.openCuestionario(nav, formacion);
    };
    void showMaterialDialog(nav, () => (
      <MaterialPanel>
        <button
          type="button"
          className="zev-icon-button zev-material-dialog__close"
          aria-label={closeButtonLabel()}
          onClick={() => nav.pop()}
        >
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" width={18} height={18} />
        </button>
        <p style={{ margin: '28px 0 0' }}>{t('formacion.valoracion_formacion_txt')}</p>
        <ValoracionForm onSend={send} />
      </MaterialPanel>
    ));
  }

  private openCuestionario(nav: NavigatorState, formacion: FormacionesModel): void {
    void nav.push(pageRoute({ builder: () => <CuestionarioWidget formacion={formacion} /> }));
  }
}
