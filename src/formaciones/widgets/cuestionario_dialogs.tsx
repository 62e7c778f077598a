import type { NavigatorState } from '../../routes/navigator_state';
import type { AppState } from '../../state/app_state';
import { useTexts } from '../../state/app_state_context';
import { configInteger, readAppConfig } from '../../utils/app_config';
import { Custombutton } from '../../widgets/custom_button';
import { HtmlView } from '../../widgets/html_view';
import { MaterialPanel, showMaterialDialog } from '../../widgets/material_dialog';
import { useBusyAction } from '../../widgets/use_busy_action';
import { debugLog } from '../../platform/debug_log';
import type { FormacionesBloc } from '../bloc/formaciones_bloc';
import type { FormacionesModel } from '../model/formaciones_model';
import './cuestionario.css';
import { showGenericError } from '../../widgets/generic_error';

// The quiz's daily count and its dialogs: the daily limit, the generic message and giving up.

/** The daily quiz limit of the configuration, or null when it is missing or not a whole number. */
export function quizLimit(appState: AppState): number | null {
  return configInteger(readAppConfig(appState.appConfig)?.get('limite_cuestionarios_x_dia'));
}

/** Quizzes the user sent or gave up today. */
export function quizzesToday(appState: AppState): number {
  return appState.user?.cuestionariosRespondidosHoy ?? 0;
}

/** One more quiz counted for today, on the shared user. */
export function countQuizToday(appState: AppState): void {
  const user = appState.user;
  if (!user) return;
  appState.patchRecord(user, { cuestionariosRespondidosHoy: quizzesToday(appState) + 1 });
}

function LimitContent({ onClose }: { onClose: () => void }) {
  const t = useTexts();
  // Two taps in one frame close what lies beneath once, not twice.
  const close = useBusyAction(onClose);
  return (
    <>
      <HtmlView html={t('formacion.limit_examenes_x_dia')} />
      <div style={{ height: 16 }} />
      <Custombutton
        buttonText={t('popup.closeButton')}
        buttomType="buttomFilled"
        buttonHeight={40}
        busy={close.busy}
        onPressed={close.run}
      />
    </>
  );
}

/** The daily-limit dialog; `thenPop` more routes close with it (the quiz page, from a retry). */
export function alertLimitCuestionariosDia(nav: NavigatorState, thenPop = 0): void {
  void showMaterialDialog(nav, () => (
    <MaterialPanel>
      <LimitContent
        onClose={() => {
          for (let i = 0; i <= thenPop; i++) nav.pop();
        }}
      />
    </MaterialPanel>
  ));
}

/** The quiz of a training cannot start without a readable limit: the generic message instead. */
export function alertNoLimit(nav: NavigatorState, appState: AppState): void {
  showGenericError(nav, (k) => appState.literales(k));
}

function GiveUpContent({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const t = useTexts();
  // One choice per dialog: further taps on either button while it is carried out are ignored.
  const choose = useBusyAction((choice: () => void) => choice());
  return (
    <>
      <h2>{t('formacion.cierre_cuestionario_title')}</h2>
      <p style={{ margin: 0 }}>{t('formacion.cierre_cuestionario_txt')}</p>
      <div className="zev-material-dialog__actions">
        <button type="button" className="zev-text-button" onClick={() => choose.run(onCancel)}>
          {t('form.cancelar')}
        </button>
        <button type="button" className="zev-text-button" aria-busy={choose.busy || undefined} onClick={() => choose.run(onConfirm)}>
          {t('form.confirmar')}
        </button>
      </div>
    </>
  );
}

/** Giving up a started quiz: it counts for today at once, and as an attempt once the service has it. */
export function showGiveUpDialog(nav: NavigatorState, appState: AppState, bloc: FormacionesBloc, formacion: FormacionesModel): void {
  void showMaterialDialog(nav, () => (
    <MaterialPanel>
      <GiveUpContent
        onCancel={() => nav.pop()}
        onConfirm={() => {
          bloc.saveIntento(formacion).catch((e: unknown) => debugLog(`Attempt not sent: ${String(e)}`));
          countQuizToday(appState);
          nav.pop();
          nav.pop();
        }}
      />
    </MaterialPanel>
  ));
}
