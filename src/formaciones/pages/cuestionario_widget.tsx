import { useId, useRef, useState } from 'react';
import { useBackBlocker, useNavigator } from '../../routes/navigator';
import type { CuestionarioResultado } from '../../service/cuestionario_reply';
import { useAppState } from '../../state/app_state_context';
import { leaveQuizLabel } from '../../utils/app_localizations';
import { isJsonObject, type JsonValue } from '../../utils/json/json_value';
import { CustomAlert } from '../../widgets/custom_alert';
import { HtmlView } from '../../widgets/html_view';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { FormacionesBloc } from '../bloc/formaciones_bloc';
import type { FormacionesModel } from '../model/formaciones_model';
import { CuestionarioResult } from '../widgets/cuestionario_result';
import { countQuizToday, showGiveUpDialog } from '../widgets/cuestionario_dialogs';
import { FormRadiosDynamicWidget } from '../widgets/form_radios_dynamic_widget';
import './cuestionario_widget.css';

export function textOf(o: JsonValue | undefined, key: string): string {
  const v = isJsonObject(o) ? o.get(key) : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function QuestionPage({ question, n, total, answer, last, pending, onChoose }: {
  question: JsonValue;
  n: number;
  total: number;
  answer: string | undefined;
  last: boolean;
  pending: boolean;
  onChoose: (answer: string) => void;
}) {
  const id = useId();
  const respuestas = isJsonObject(question) ? question.get('respuestas') : undefined;
  return (
    <section className="zev-quiz__page">
      <div id={id} className="zev-quiz__question">
        <HtmlView html={`${n}. ${textOf(question, 'pregunta')}`} />
      </div>
      <FormRadiosDynamicWidget
        options={Array.isArray(respuestas) ? respuestas : []}
        selected={answer}
        valueKey="uuid"
        labelKey="respuesta"
        labelledBy={id}
        onChanged={onChoose}
        reselectable={last}
        disabled={pending}
      />
      <p className="zev-quiz__count">
        {n}/{total}
      </p>
    </section>
  );
}

/** A training's quiz, full screen: one question at a time, then the service's result. */
export function CuestionarioWidget({ formacion }: { formacion: FormacionesModel }) {
  const appState = useAppState();
  const nav = useNavigator();
  const [bloc] = useState(() => new FormacionesBloc(appState));
  // The answers so far; the ref is what a send reads, the state what the pages show.
  const answers = useRef(new Map<string, string>());
  const [chosen, setChosen] = useState<ReadonlyMap<string, string>>(new Map());
  const [page, setPage] = useState(0);
  const [answered, setAnswered] = useState(0);
  const [result, setResult] = useState<CuestionarioResultado | null>(null);
  // A new run draws fresh pages, with nothing chosen.
  const [run, setRun] = useState(0);
  const questions = formacion.cuestionario ?? [];
  const t = (k: string) => appState.literales(k);
  useBackBlocker(() => true);

  const send = useBusyAction(async () => {
    const reply = await bloc.saveCuestionario(formacion, new Map(answers.current));
    if (!reply.success) {
      void new CustomAlert({ context: nav, title: t('popup.titleInfo'), content: <HtmlView html={reply.message} /> }).show();
      return;
    }
    countQuizToday(appState);
    setAnswered(0);
    setResult(reply.resultado);
    answers.current = new Map();
    setChosen(answers.current);
    setPage(0);
  });

  const choose = (n: number, question: JsonValue, answer: string) => {
    answers.current.set(textOf(question, 'uuid'), answer);
    setChosen(new Map(answers.current));
    if (n < questions.length) {
      setAnswered(n);
      setPage(n);
    } else send.run();
  };

  const close = () => {
    // The answers are on their way: their reply counts this quiz, a give-up would count it twice.
    if (send.busy) return;
    if (answered > 0) showGiveUpDialog(nav, appState, bloc, formacion);
    else nav.pop();
  };

  const retry = () => {
    setResult(null);
    setPage(0);
    setRun((r) => r + 1);
  };

  const question = questions[page];
  return (
    <div className="zev-quiz" data-testid="cuestionario">
      <div className="zev-quiz__bar">
        <button type="button" className="zev-icon-button zev-quiz__close" aria-label={leaveQuizLabel()} aria-disabled={send.busy || undefined} onClick={close}>
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" width={20} height={20} />
        </button>
      </div>
      <div className="zev-quiz__body">
        {result ? (
          <CuestionarioResult formacion={formacion} result={result} onRetry={retry} />
        ) : (
          question !== undefined && (
            <QuestionPage
              key={`${run}-${page}`}
              question={question}
              n={page + 1}
              total={questions.length}
              answer={chosen.get(textOf(question, 'uuid'))}
              last={page + 1 === questions.length}
              pending={send.busy}
              onChoose={(a) => choose(page + 1, question, a)}
            />
          )
        )}
      </div>
    </div>
  );
}
