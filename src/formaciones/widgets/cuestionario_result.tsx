/*
 * Draws the outcome of a sent quiz: verdict, score, message and buttons, then every question with
 * its answers marked. Question and answer texts come from the training, while the verdict, the
 * number of right answers and the marks come from the service's result; the two are joined by
 * answer uuid. It keeps no state of its own. A retry checks the daily limit again and then leaves
 * the restart to the owner through onRetry.
 */
import { useNavigator } from '../../routes/navigator';
import type { CuestionarioResultado } from '../../service/cuestionario_reply';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { isJsonObject, type JsonValue } from '../../utils/json/json_value';
import { Custombutton } from '../../widgets/custom_button';
import { HtmlView } from '../../widgets/html_view';
import { SvgIcon } from '../../widgets/svg_icon';
import type { FormacionesModel } from '../model/formaciones_model';
import { alertLimitCuestionariosDia, alertNoLimit, quizLimit, quizzesToday } from './cuestionario_dialogs';
import { textOf } from '../../utils/json/json_text';

// An answer's mark: 1 is right, any other value wrong, an answer the service does not list none.
function mark(value: JsonValue | undefined) {
  if (value === undefined) return <SvgIcon src="assets/img/fontAwesomePro/circle.svg" color="#000000" width={16} height={16} />;
  // The comparison is strict, so only the number 1 earns the check; the text "1" or true would get
  // the cross.
  if (value === 1) return <SvgIcon src="assets/img/fontAwesomePro/check.svg" color="#2E7D32" width={16} height={16} label="✓" />;
  return <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#C62828" width={16} height={16} label="✗" />;
}

interface CuestionarioResultProps {
  formacion: FormacionesModel;
  result: CuestionarioResultado;
  onRetry: () => void;
}

/** The service's verdict on the answers, with the review of every question. */
export function CuestionarioResult({ formacion, result, onRetry }: CuestionarioResultProps) {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  // A training without questions gives an empty review and a score out of 0.
  const questions = formacion.cuestionario ?? [];

  const retry = () => {
    const limit = quizLimit(appState);
    if (limit === null) return alertNoLimit(nav, appState);
    // The count is read at the tap, not when the result was drawn. With a limit of 3, a count of 2
    // allows a retry, while 3 opens the limit dialog. The argument 1 makes that dialog's close
    // button pop twice, taking this quiz page along with it.
    if (quizzesToday(appState) < limit) onRetry();
    else alertLimitCuestionariosDia(nav, 1);
  };
  // After a pass the page is replaced, so going back from the dashboard does not return to the
  // result. After a fail it is just popped, which shows the opener again.
  const close = () => {
    if (result.aprobado) void nav.pushReplacementNamed('dashboard');
    else nav.pop();
  };

  return (
    <div className="zev-quiz__result">
      <h1>{t('formacion.cuestionario_result_title')}</h1>
      <p className="zev-quiz__verdict">
        {t(result.aprobado ? 'formacion.cuestionario_result_title_superado' : 'formacion.cuestionario_result_title_no_superado')}
      </p>
      <p className="zev-quiz__score">
        {result.nAciertos}/{questions.length}
      </p>
      <p>{result.msgResultado}</p>
      <div className="zev-quiz__actions">
        {!result.aprobado && (
          <Custombutton buttonText={t('formacion.cuestionario_suspendido_btn_reintentar')} buttomType="buttomFilled" onPressed={retry} />
        )}
        <Custombutton buttonText={t('popup.closeButton')} onPressed={close} />
      </div>
      <ol className="zev-quiz__review">
        {questions.map((q, i) => {
          // A question that is not an object, or whose "respuestas" is not an array, gets an empty
          // answer list. Rows with an empty uuid fall back to their index as key.
          const respuestas = isJsonObject(q) ? q.get('respuestas') : undefined;
          return (
            <li key={textOf(q, 'uuid', { numbers: 'integers' }) || i}>
              <HtmlView html={`${i + 1}. ${textOf(q, 'pregunta', { numbers: 'integers' })}`} />
              <ul>
                {(Array.isArray(respuestas) ? respuestas : []).map((a, j) => (
                  <li key={textOf(a, 'uuid', { numbers: 'integers' }) || j} className="zev-quiz__answer">
                    {mark(result.aRespuestas.get(textOf(a, 'uuid', { numbers: 'integers' })))}
                    <span>{textOf(a, 'respuesta', { numbers: 'integers' })}</span>
                  </li>
                ))}
              </ul>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
