/*
 * Draws the page of one broadcast and ties its parts together through the webinar's uuid, which
 * the attendance mark, the question poll and the sending of a question all use. The poll's hook
 * supplies the questions and a refresh function. The typed text is kept here and not in the form,
 * because the outcome of a send decides whether it is cleared. A question that is taken empties
 * the field, refreshes the list and shows an alert; a refused one shows another alert and leaves
 * the text.
 */
import { useEffect, useRef, useState } from 'react';
import { iconGrey } from '../../style/theme';
import { debugLog } from '../../platform/debug_log';
import { shareText } from '../../platform/share';
import { launchURL } from '../../platform/url_opener';
import { sendRequest } from '../../widgets/send_form';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../state/app_state_context';
import { shareLabel } from '../../utils/app_localizations';
import { AppBar } from '../../widgets/app_bar';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { IonButton } from '../../widgets/ionic/ion_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { preguntaTomada, WebinarsBloc } from '../bloc/webinars_bloc';
import type { WebinarsModel } from '../model/webinars_model';
import { PreguntaForm } from './pregunta_form';
import { PreguntasList } from './preguntas_list';
import { ReproductorDirecto } from './reproductor';
import { usePreguntasStreaming } from '../hooks/use_preguntas_streaming';
import './streaming.css';

/** The broadcast on air: the player, its document, the live questions and the ask form. */
export function StreamingPage({ webinar }: { webinar: WebinarsModel }) {
  const appState = useAppStateReader();
  const t = useTexts();
  const userEmail = useAppStateSelector((s) => s.user?.email);
  const nav = useNavigator();
  // Made once per mount. A new bloc on every render would change the effect's dependencies below
  // and mark attendance again each time.
  const [bloc] = useState(() => new WebinarsBloc(appState));
  const uuid = webinar.uuid ?? '';
  const { preguntas, refresh } = usePreguntasStreaming(bloc, uuid);
  const [text, setText] = useState('');
  // A ref, so that a send still awaiting its reply reads the current state of the page and not the
  // one from the render that started it.
  const open = useRef(true);

  // Set back to true on each run, since the cleanup of an earlier run, after a change of uuid for
  // example, has left it false. A failed attendance mark is only logged: the broadcast and the
  // questions do not depend on it.
  useEffect(() => {
    open.current = true;
    bloc.marcarAsistenciaWebinar(uuid).catch((e: unknown) => debugLog(`Attendance not marked: ${String(e)}`));
    return () => {
      open.current = false;
    };
  }, [bloc, uuid]);

  const send = useBusyAction(async (pregunta: string) => {
    // Nothing reached the service, or its answer is unreadable: the text stays to be sent again.
    // Boxed: null, 0 and false are replies the service may give.
    const sent = await sendRequest(
      nav,
      t,
      bloc.sendPreguntaStreaming({ webinar_uuid: uuid, pregunta }).then((reply) => ({ reply })),
    );
    // The box keeps a falsy reply apart from a failed send: 0 arrives as { reply: 0 }, passes this
    // check and is judged by preguntaTomada. If the page was closed meanwhile, no alert is opened
    // over whichever screen is now on top.
    if (!sent || !open.current) return;
    const { reply } = sent;
    if (preguntaTomada(reply)) {
      setText('');
      refresh();
      void new CustomAlert({ context: nav, title: t('webinar.request_pregunta') }).show();
    } else {
      void new CustomAlert({ context: nav, title: t('popup.titleInfo') }).show();
    }
  });

  return (
    <>
      <AppBar
        onBack={() => nav.pop()}
        height={40}
        actions={
          <IonButton
            aria-label={shareLabel()}
            className="zev-app-bar__action"
            onClick={() => void shareText(`${t('commons.share_txt_default')} ${webinar.url ?? ''}`)}
          >
            <SvgIcon src="assets/img/fontAwesomePro/share.svg" color={iconGrey} width={20} height={20} />
          </IonButton>
        }
      />
      <div className="zev-streaming" data-testid="streaming-page">
        <ReproductorDirecto url={webinar.codigoEmbebido ?? ''} />
        <h1 className="zev-streaming__titulo">{webinar.titulo ?? ''}</h1>
        <Custombutton
          buttonText={webinar.tituloBtnPdf ?? ''}
          buttomType="buttomFilled"
          onPressed={() => void launchURL(webinar.pdf ?? '')}
        />
        <PreguntasList preguntas={preguntas} userEmail={userEmail} />
        <PreguntaForm
          label={t('webinar.pregunta_placeholder')}
          requiredError={t('form.field_required_error')}
          text={text}
          onText={setText}
          onSend={send.run}
          busy={send.busy}
        />
      </div>
    </>
  );
}
