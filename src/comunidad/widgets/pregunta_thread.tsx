/*
 * Shows one question with its answers and sends a new answer to it. The question comes from the
 * lists already held in the app state, while the send uses the uuid from the route's arguments, so
 * the answer field works even when no question is found. After an accepted answer the page gives
 * way to the questions list; a failed one shows the generic error.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { withName } from '../../routes/route';
import { useAppState, useAppStateReader } from '../../state/app_state_context';
import { useBusyAction } from '../../widgets/use_busy_action';
import { WindowedRows } from '../../widgets/windowed_rows';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import { foroRespuestas, type ComunidadPreguntasModel } from '../model/comunidad_model';
import { FloatingTextField } from './floating_text_field';
import { FormTitleBar } from './form_title_bar';
import { PreguntaWidget } from './pregunta_widget';
import type { ScreenComunidadPreguntaFormArguments } from '../pages/comunidad_preguntas_form_arguments';
import './pregunta_thread.css';
import { ErrorView } from '../../widgets/error_view';
import { showSendFailed } from '../../widgets/generic_error';

function Respuestas({ pregunta, parentIndex }: { pregunta: ComunidadPreguntasModel; parentIndex: number }) {
  // Read afresh at each drawing: a like edits the plain answers inside the question.
  let respuestas: ComunidadPreguntasModel[];
  // Reading the answers can throw; caught here, it puts a compact error below the question and
  // leaves the question and the answer field in place.
  try {
    respuestas = foroRespuestas(pregunta);
  } catch (e) {
    return <ErrorView error={e} compact />;
  }
  return <RespuestasRows respuestas={respuestas} parentIndex={parentIndex} />;
}

/**
 * An answer is placed by two numbers: its own index among the answers and the index of its
 * question. The second answer to the question at 3 gets index 1 and parentIndex 3, while the
 * question itself has no parentIndex.
 */
function RespuestasRows({ respuestas, parentIndex }: { respuestas: ComunidadPreguntasModel[]; parentIndex: number }) {
  return (
    <WindowedRows
      className="zev-thread__answers"
      items={respuestas}
      estimateSize={120}
      getKey={(r, i) => r.uuid ?? i}
      renderItem={(r, i) => <PreguntaWidget index={i} pregunta={r} parentIndex={parentIndex} />}
    />
  );
}

/** A question with its answers, and the field to answer it. */
export function PreguntaThread({ args }: { args: ScreenComunidadPreguntaFormArguments }) {
  const appState = useAppState();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const t = (key: string) => appState.literales(key);
  const [bloc] = useState(() => new ComunidadBloc(reader));
  const [descripcion, setDescripcion] = useState('');
  // No request gives one question: it is found in the loaded lists, or not shown.
  const pregunta = appState.preguntas.find((p) => p.uuid === args.uuid) ?? appState.misPreguntas.find((p) => p.uuid === args.uuid);

  const submitRespuesta = useBusyAction(async () => {
    // Only the empty text is stopped, silently and without a request; spaces alone are sent.
    if (descripcion === '') return;
    let reply: string | null;
    try {
      reply = await bloc.savePreguntaRespuesta({ comment: descripcion, uuid: args.uuid });
    } catch {
      // A thrown error becomes null, so it takes the same path as a refusal and shows one message.
      reply = null;
    }
    // Anything but "true" (a refusal, JSON null, no reply) leaves the answer in its field.
    if (reply === 'true') void nav.pushNamedAndRemoveUntil('comunidad_preguntas', withName('dashboard'));
    else showSendFailed(nav, t);
  });

  return (
    <>
      <FormTitleBar title={t('main_tabs.mb_preguntas')} send={submitRespuesta} />
      <div className="zev-thread">
        <div className="zev-thread__scroll">
          {pregunta && (
            <>
              <div className="zev-thread__question">
                <PreguntaWidget index={args.index} pregunta={pregunta} />
              </div>
              <Respuestas pregunta={pregunta} parentIndex={args.index} />
            </>
          )}
        </div>
        <div className="zev-thread__form">
          <FloatingTextField label={t('comentario.text_ph')} value={descripcion} onChange={setDescripcion} rows={2} />
        </div>
      </div>
    </>
  );
}
