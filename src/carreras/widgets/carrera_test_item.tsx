import { useId, useRef, useState } from 'react';
import { FormRadiosDynamicWidget } from '../../formaciones/widgets/form_radios_dynamic_widget';
import { useNavigator } from '../../routes/navigator';
import type { CuestionarioResultado } from '../../service/cuestionario_reply';
import { useAppStateReader } from '../../state/app_state_context';
import { isJsonObject, type JsonValue } from '../../utils/json/json_value';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { HtmlView } from '../../widgets/html_view';
import { useBusyAction } from '../../widgets/use_busy_action';
import { CarrerasBloc } from '../bloc/carreras_bloc';
import { member } from '../carrera_rules';
import type { CarrerasItemModel } from '../model/carreras_item_model';
import { NextOrDiplomaButton, type ItemActions } from './carrera_items';

interface QuestionProps {
  question: JsonValue;
  n: number;
  total: number;
  answer: string | undefined;
  current: boolean;
  pending: boolean;
  onChoose: (answer: string) => void;
}

function Question({ question, n, total, answer, current, pending, onChoose }: QuestionProps) {
  const id = useId();
  const respuestas = isJsonObject(question) ? question.get('respuestas') : undefined;
  return (
    <section className="zev-carrera-item__question" inert={current ? undefined : true} aria-hidden={current ? undefined : true}>
      <div id={id} className="zev-carrera-item__pregunta">
        <HtmlView html={`${n}. ${member(question, 'pregunta') ?? ''}`} />
      </div>
      <FormRadiosDynamicWidget
        options={Array.isArray(respuestas) ? respuestas : []}
        selected={answer}
        valueKey="uuid"
        labelKey="respuesta"
        labelledBy={id}
        onChanged={onChoose}
        // A refused send is sent again by choosing the marked answer once more.
        reselectable={n === total}
        disabled={pending}
      />
      <p className="zev-carrera-item__count">
        {n}/{total}
      </p>
    </section>
  );
}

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
  const [bloc] = useState(() => new CarrerasBloc(appState));
  const t = (k: string) => appState.literales(k);
  const answers = useRef(new Map<string, string>());
  const [chosen, setChosen] = useState<ReadonlyMap<string, string>>(new Map());
  const [page, setPage] = useState(0);
  const [result, setResult] = useState<CuestionarioResultado | null>(null);
  // A retry draws fresh pages with nothing chosen.
  const [run, setRun] = useState(0);
  const questions: JsonValue[] = Array.isArray(item.preguntas) ? item.preguntas : [];

  const send = useBusyAction(async () => {
    const reply = await bloc.saveCuestionario(item.uuid ?? '', new Map(answers.current));
    if (!reply.success) {
      void new CustomAlert({ context: nav, title: t('popup.titleInfo'), content: <HtmlView html={reply.message} className="zev-carrera-item__alert" /> }).show();
      return;
    }
    setResult(reply.resultado);
    answers.current = new Map();
    setChosen(answers.current);
    setPage(0);
    onRebuild();
  });

  const choose = (n: number, question: JsonValue, answer: string) => {
    if (send.busy) return;
    answers.current.set(member(question, 'uuid') ?? '', answer);
    setChosen(new Map(answers.current));
    onRebuild();
    if (n < questions.length) setPage(n);
    else send.run();
  };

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
        <p className="zev-carrera-item__verdict">{t(result.aprobado ? 'formacion.cuestionario_result_title_superado' : 'formacion.cuestionario_result_title_no_superado')}</p>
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
              setResult(null);
              setPage(0);
              setRun((r) => r + 1);
              onRebuild();
            }}
          />
        )}
      </div>
    );
  }

  return (
    <div className="zev-carrera-item__scroll" data-testid="item-test">
      <div className="zev-carrera-item__pager">
        {/* Moved only by the answers: no swipe, no loop. */}
        <div className="zev-carrera-item__track" style={{ transform: `translateX(-${page * 100}%)` }}>
          {questions.map((q, i) => (
            <Question
              key={`${run}-${member(q, 'uuid') ?? i}`}
              question={q}
              n={i + 1}
              total={questions.length}
              answer={chosen.get(member(q, 'uuid') ?? '')}
              current={i === page}
              pending={send.busy}
              onChoose={(a) => choose(i + 1, q, a)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
