/*
 * Loads one job offer by the permalink in the route arguments, shows it with its publisher, and
 * sends a message about it. `useOpeningRequest` fetches the offer through the bloc, `AsyncContent`
 * hands the loaded model to `content`, and the button there runs `aplicar` with that same model.
 * The number of returns to the page is the request's key, so coming back asks again. The message
 * is held in its own state, apart from the offer, so a reload doesn't reset it.
 */
import { useEffect, useRef, useState } from 'react';
import { useIsCurrentRoute, useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { Custombutton } from '../../widgets/custom_button';
import { useBusyAction } from '../../widgets/use_busy_action';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import type { ComunidadEmpleosModel } from '../model/comunidad_model';
import { ComunidadAvatar } from '../widgets/comunidad_avatar';
import { EmpleoRows } from '../widgets/empleo_rows';
import { FloatingTextField } from '../widgets/floating_text_field';
import { sendForm } from '../../widgets/send_form';
import { ScreenComunidadPerfilArguments } from './comunidad_perfil_arguments';
import { ScreenEmpleoArguments } from './comunidad_empleos_ampliada_arguments';
import '../widgets/empleo_widget.css';
import './comunidad_empleos_ampliada_page.css';

/** One job offer in full, its publisher, and a message to apply for it. */
export function ComunidadEmpleosAmpliadaPage() {
  const args = useRouteArguments(ScreenEmpleoArguments);
  const permalink = args?.permalink ?? '';
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  // Asked on opening and each time the page is on top again, not at every store notification.
  const onTop = useIsCurrentRoute();
  // Only a change of this number matters: as the request's key, a new value asks for the offer
  // again.
  const [returns, setReturns] = useState(0);
  // Starts as true so that the first effect run, with the page already on top, isn't counted as a
  // return. For `onTop` going true, false, true, `returns` stays 0, 0 and then becomes 1.
  const wasOnTop = useRef(true);
  useEffect(() => {
    // The ref must be updated after this comparison; set before it, the two values would be equal
    // and no return would be counted.
    if (onTop && !wasOnTop.current) setReturns((n) => n + 1);
    wasOnTop.current = onTop;
  }, [onTop]);
  // A reload that fails (an outage after a failed send) leaves the offer and the message typed.
  const state = useOpeningRequest(() => bloc.getEmpleo(permalink), { key: returns, keep: true, keepOnFailure: true, retry: false });
  // Built once, on the first render, so a later change of user or texts doesn't overwrite what was
  // typed. Without a name the middle part is ''.
  const [mensaje, setMensaje] = useState(
    () => `${reader.literales('empleos.mensaje_chat1')} ${reader.user?.nombre ?? ''} ${reader.literales('empleos.mensaje_chat2')}`,
  );

  // Takes the offer as drawn, so the message goes to the permalink on screen; the route's
  // permalink stands in when the model has none.
  const aplicar = useBusyAction(async (empleo: ComunidadEmpleosModel) => {
    if (mensaje === '') return;
    // Any reply but a refusal opens the list; a refusal or a lost request says so and the text stays.
    const sent = bloc.saveComentarioEmpleoInteresado(empleo.permalink ?? permalink, mensaje);
    if (await sendForm(nav, t, sent, { blankRefusal: 'generic' })) {
      // The list goes above this page instead of replacing it, so going back brings the page on
      // top again and adds to `returns`.
      void nav.pushNamed('comunidad_empleos');
    }
  });

  // Runs only with a loaded offer. Missing texts are drawn as '', and the nick opens the profile
  // of the same `userUrl` that it shows.
  const content = (e: ComunidadEmpleosModel) => (
    <>
      <section className="zev-empleo zev-empleo--detail">
        <h2 className="zev-empleo__title">{e.titulo ?? ''}</h2>
        <span className="zev-empleo__date">{e.fechaFormateada ?? ''}</span>
        <EmpleoRows empleo={e} />
        <p className="zev-empleo-detail__text">{e.descripcion ?? ''}</p>
      </section>
      <div className="zev-empleo zev-empleo-detail__publisher">
        <ComunidadAvatar nick={e.userUrl} imagen={e.userImg} size={40} frame="rim" />
        <button
          type="button"
          className="zev-empleo-detail__nick"
          onClick={() => void nav.pushNamed('comunidad_perfil', new ScreenComunidadPerfilArguments(e.userUrl ?? ''))}
        >
          {e.userUrl ?? ''}
        </button>
      </div>
      <div className="zev-empleo-detail__form">
        <FloatingTextField label={t('comentario.text_ph')} value={mensaje} onChange={setMensaje} rows={8} />
      </div>
      <div className="zev-empleo-detail__apply">
        <Custombutton
          buttonText={t('empleos.btn_aplicar_oferta')}
          buttomType="buttomFilled"
          busy={aplicar.busy}
          onPressed={() => aplicar.run(e)}
        />
      </div>
    </>
  );

  // The bar is outside `AsyncContent`, so the back button is there while the offer loads and after
  // an error.
  return (
    <>
      <AppBar title={t('main_tabs.mb_empleo')} onBack={() => nav.pop()} height={40} />
      <div className="zev-empleo-detail">
        <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />} errorStyle={{ padding: 20 }}>
          {content}
        </AsyncContent>
      </div>
    </>
  );
}
