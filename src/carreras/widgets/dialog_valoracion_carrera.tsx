import { ValoracionForm } from '../../formaciones/widgets/valoracion_form';
import { launchURL } from '../../platform/url_opener';
import type { NavigatorState } from '../../routes/navigator_state';
import type { AppState } from '../../state/app_state';
import { closeButtonLabel } from '../../utils/app_localizations';
import { CustomAlert } from '../../widgets/custom_alert';
import { HtmlView } from '../../widgets/html_view';
import { SvgIcon } from '../../widgets/svg_icon';
import { CarrerasBloc, type ValoracionCarreraFields } from '../bloc/carreras_bloc';
import { diplomaCarreraAddress } from '../carrera_rules';
import type { CarrerasModel } from '../model/carreras_model';
import { MaterialPanel, showMaterialDialog } from '../../widgets/material_dialog';

/** Leads to a path's diploma, asking for the user's rating of the path first when it has none. */
export class DialogValoracionCarrera {
  private readonly bloc: CarrerasBloc;

  constructor(private readonly appState: AppState) {
    this.bloc = new CarrerasBloc(appState);
  }

  showDiploma(context: NavigatorState, carrera: CarrerasModel): void {
    if (carrera.valoracionUsuario === '') this.alertValoracion(context, carrera);
    else this.openDiploma(context, carrera);
  }

  /** Home on top, so that the user comes back to it, and the diploma outside the app. */
  private openDiploma(nav: NavigatorState, carrera: CarrerasModel): void {
    void nav.pushNamed('dashboard');
    void launchURL(diplomaCarreraAddress(carrera.permalink ?? '', this.appState.user));
  }

  private alertValoracion(nav: NavigatorState, carrera: CarrerasModel): void {
    const t = (k: string) => this.appState.literales(k);
    const send = async (fields: ValoracionCarreraFields) => {
      const reply = await this.bloc.saveValoracion(carrera.uuid ?? '', fields);
      if (!reply.success) {
        void new CustomAlert({
          context: nav,
          title: t('popup.titleInfo'),
          content: <HtmlView html={reply.message} className="zev-valoracion-carrera__message" />,
        }).show();
        return;
      }
      // The record knows it is rated, and no rating dialog is left under the home screen.
      this.appState.patchRecord(carrera, { valoracionUsuario: fields.valoracion });
      nav.pop();
      this.openDiploma(nav, carrera);
    };
    void showMaterialDialog(nav, () => (
      <MaterialPanel>
        <button type="button" className="zev-material-dialog__close" aria-label={closeButtonLabel()} onClick={() => nav.pop()}>
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" width={20} height={20} />
        </button>
        <p className="zev-valoracion-carrera__text">{t('carreras.valorar_txt')}</p>
        <ValoracionForm onSend={send} />
      </MaterialPanel>
    ));
  }
}
