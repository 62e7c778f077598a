/*
 * Runs a training's quiz from the first question to the service's result. The hook holds answers,
 * page and result; each choice goes to it, and the last one starts the send. An accepted reply
 * counts the quiz for today and replaces the questions with the result, from which a retry starts
 * a new run. A refused reply shows its message and leaves the answers in place, so choosing the
 * last answer again sends them again.
 */
import { useState } from 'react';
import { useBackBlocker, useNavigator } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { leaveQuizLabel } from '../../utils/app_localizations';
import type { JsonValue } from '../../utils/json/json_value';
import { CustomAlert } from '../../widgets/custom_alert';
import { HtmlView } from '../../widgets/html_view';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { FormacionesBloc } from '../bloc/formaciones_bloc';
import type { FormacionesModel } from '../model/formaciones_model';
import { CuestionarioResult } from '../widgets/cuestionario_result';
import { countQuizToday, showGiveUpDialog } from '../widgets/cuestionario_dialogs';
import { QuizQuestion, type QuizQuestionClasses } from '../widgets/quiz_question';
import { useQuizAnswers } from '../hooks/use_quiz_answers';
import './cuestionario_widget.css';
import { textOf } from '../../utils/json/json_text';

const QUESTION_CLASSES: QuizQuestionClasses = { page: 'zev-quiz__page', question: 'zev-quiz__question', count: 'zev-quiz__count' };

/** A training's quiz, full screen: one question at a time, then the service's result. */
export function CuestionarioWidget({ formacion }: { formacion: FormacionesModel }) {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  // The initializer runs once, so every render works with the same bloc.
  const [bloc] = useState(() => new FormacionesBloc(appState));
  const questions = formacion.cuestionario ?? [];
  const quiz = useQuizAnswers(questions.length);
  // The number of the last question answered without ending the quiz; above 0, closing asks before
  // giving up. It goes back to 0 once the service accepts, so the result page closes directly.
  const [answered, setAnswered] = useState(0);
  useBackBlocker(() => true);

  const send = useBusyAction(async () => {
    // Reads the hook's ref, not its state: the send may start in the same tap as the last choice,
    // before a render has shown that choice.
    const reply = await bloc.saveCuestionario(formacion, quiz.answers());
    if (!reply.success) {
      void new CustomAlert({ context: nav, title: t('popup.titleInfo'), content: <HtmlView html={reply.message} /> }).show();
      return;
    }
    countQuizToday(appState);
    setAnswered(0);
    quiz.accept(reply.resultado);
  });

  const choose = (n: number, question: JsonValue, answer: string) => {
    // True means the last question, so the answers go out; in a quiz of three, questions 1 and 2
    // only move on. The uuid is read with the same options as in the lookup below, or the chosen
    // answer would not be found again.
    if (quiz.choose(n, textOf(question, 'uuid', { numbers: 'integers' }), answer)) send.run();
    else setAnswered(n);
  };

  const close = () => {
    // The answers are on their way: their reply counts this quiz, a give-up would count it twice.
    if (send.busy) return;
    if (answered > 0) showGiveUpDialog(nav, appState, bloc, formacion);
    else nav.pop();
  };

  // Pages count from 0 and questions from 1, hence the + 1 below. Without questions this is
  // undefined and only the bar with the close button shows.
  const question = questions[quiz.page];
  return (
    <div className="zev-quiz" data-testid="cuestionario">
      <div className="zev-quiz__bar">
        <button
          type="button"
          className="zev-icon-button zev-quiz__close"
          aria-label={leaveQuizLabel()}
          aria-disabled={send.busy || undefined}
          onClick={close}
        >
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" width={20} height={20} />
        </button>
      </div>
      <div className="zev-quiz__body">
        {quiz.result ? (
          <CuestionarioResult formacion={formacion} result={quiz.result} onRetry={quiz.retry} />
        ) : (
          question !== undefined && (
            <QuizQuestion
              key={`${quiz.run}-${quiz.page}`}
              question={question}
              n={quiz.page + 1}
              total={questions.length}
              answer={quiz.chosen.get(textOf(question, 'uuid', { numbers: 'integers' }))}
              pending={send.busy}
              onChoose={(a) => choose(quiz.page + 1, question, a)}
              classes={QUESTION_CLASSES}
            />
          )
        )}
      </div>
    </div>
  );
}
