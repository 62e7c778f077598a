/*
 * Renders a test item in one of three views, tried in order: already passed, the result of the
 * last attempt, or the questions. A chosen answer goes through `choose` into the quiz hook's
 * state, and the one that completes the test starts `send`, which posts the whole set. An accepted
 * reply is handed back to the hook, whose `result` then selects the result view. `onRebuild` runs
 * after each of these changes so that the owner can refresh the item too.
 */
import { useState } from 'react';
import { QuizQuestion, type QuizQuestionClasses } from '../../formaciones/widgets/quiz_question';
import { useQuizAnswers } from '../../formaciones/hooks/use_quiz_answers';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import type { JsonValue } from '../../utils/json/json_value';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { HtmlView } from '../../widgets/html_view';
import { useBusyAction } from '../../widgets/use_busy_action';
import { CarrerasBloc } from '../bloc/carreras_bloc';
import { member } from '../carrera_rules';
import type { CarrerasItemModel } from '../model/carreras_item_model';
import { NextOrDiplomaButton, type ItemActions } from './carrera_items';

const QUESTION_CLASSES: QuizQuestionClasses = {
  page: 'zev-carrera-item__question',
  question: 'zev-carrera-item__pregunta',
  count: 'zev-carrera-item__count',
};

interface TestProps {
  item: CarrerasItemModel;
  actions: ItemActions;
  /** Each answer, the reply and a retry rebuild the page, which asks the path and the item again. */
  onRebuild: () => void;
}

/** A test item: passed already, the last result, or the questions one page at a time. */
export function CarreraTestItem({ item, actions, onRebuild }: TestProps) {
  const appState = useAppStateReader();
  const nav = useNavigator();
  // The lazy initialiser keeps one bloc for the life of the component instead of building one at
  // each render.
  const [bloc] = useState(() => new CarrerasBloc(appState));
  const t = (k: string) => appState.literales(k);
  // Anything but an array counts as no questions, so the code below can map and take the length
  // without a null check.
  const questions: JsonValue[] = Array.isArray(item.preguntas) ? item.preguntas : [];
  const quiz = useQuizAnswers(questions.length);
  const { page, result } = quiz;

  // A refused reply shows its message and returns before `accept` and `onRebuild`, so the refusal
  // itself neither sets a result nor refreshes the page.
  const send = useBusyAction(async () => {
    const reply = await bloc.saveCuestionario(item.uuid ?? '', quiz.answers());
    if (!reply.success) {
      void new CustomAlert({
        context: nav,
        title: t('popup.titleInfo'),
        content: <HtmlView html={reply.message} className="zev-carrera-item__alert" />,
      }).show();
      return;
    }
    quiz.accept(reply.resultado);
    onRebuild();
  });

  // `n` counts from 1. Choices are ignored while a send is running, and the answer is recorded
  // before `send.run()` because the send reads `quiz.answers()`.
  const choose = (n: number, question: JsonValue, answer: string) => {
    if (send.busy) return;
    const last = quiz.choose(n, member(question, 'uuid') ?? '', answer);
    onRebuild();
    if (last) send.run();
  };

  // Tested before `result`, so once the refreshed item says it is passed, this view replaces the
  // result view.
  if (item.aprobado === true) {
    return (
      <div className="zev-carrera-item__scroll zev-carrera-item__test" data-testid="item-test-aprobado">
        <h2>{t('formacion.cuestionario_aprobado_title')}</h2>
        <HtmlView html={t('formacion.cuestionario_aprobado_txt')} className="zev-carrera-item__alert" />
        <NextOrDiplomaButton item={item} actions={actions} />
      </div>
    );
  }

  if (result) {
    return (
      <div className="zev-carrera-item__scroll zev-carrera-item__test" data-testid="item-test-result">
        <h2 className="zev-carrera-item__result-title">{t('formacion.cuestionario_result_title')}</h2>
        <p className="zev-carrera-item__verdict">
          {t(result.aprobado ? 'formacion.cuestionario_result_title_superado' : 'formacion.cuestionario_result_title_no_superado')}
        </p>
        <p className="zev-carrera-item__score">
          {result.nAciertos}/{questions.length}
        </p>
        <p>{result.msgResultado}</p>
        {result.aprobado ? (
          <NextOrDiplomaButton item={item} actions={actions} buttomType="buttomOutlined" />
        ) : (
          <Custombutton
            buttonText={t('formacion.cuestionario_suspendido_btn_reintentar')}
            buttomType="buttomFilled"
            onPressed={() => {
              quiz.retry();
              onRebuild();
            }}
          />
        )}
      </div>
    );
  }

  // All questions sit side by side and the track shifts by whole widths: `page` counts from 0, so
  // page 2 gives translateX(-200%) and shows the third question. `quiz.run` is part of each key,
  // so a new run remounts every question.
  return (
    <div className="zev-carrera-item__scroll" data-testid="item-test">
      <div className="zev-carrera-item__pager">
        {/* Moved only by the answers: no swipe, no loop. */}
        <div className="zev-carrera-item__track" style={{ transform: `translateX(-${page * 100}%)` }}>
          {questions.map((q, i) => (
            <QuizQuestion
              key={`${quiz.run}-${member(q, 'uuid') ?? i}`}
              question={q}
              n={i + 1}
              total={questions.length}
              answer={quiz.chosen.get(member(q, 'uuid') ?? '')}
              away={i !== page}
              pending={send.busy}
              onChoose={(a) => choose(i + 1, q, a)}
              classes={QUESTION_CLASSES}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
