/*
 * Shows one broadcast, found by the permalink in the route's arguments. The opening request yields
 * a record, but each drawing prefers the one in the app state, so a change there can turn the
 * announcement into the streaming page while the screen is open. An effect reloads a stored record
 * whose start has passed, and its result reaches the screen through the same store. The
 * announcement then offers one action: buying leads to the payment page, registering ends in an
 * alert.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '../../platform/debug_log';
import { launchURL } from '../../platform/url_opener';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { pagoAddress } from '../../service/pago_address';
import type { AppState } from '../../state/app_state';
import { useAppState } from '../../state/app_state_context';
import { ScreenWebviewPagoArguments } from '../../user/payment/pages/webview_pago_arguments';
import { CustomAlert } from '../../widgets/custom_alert';
import { DetailPageFallback } from '../../widgets/detail_page_fallback';
import { Custombutton } from '../../widgets/custom_button';
import { HtmlView } from '../../widgets/html_view';
import { RoundCloseButton } from '../../widgets/round_close_button';
import { useBusyAction } from '../../widgets/use_busy_action';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { WebinarsBloc } from '../bloc/webinars_bloc';
import type { WebinarsModel } from '../model/webinars_model';
import { ScreenWebinarArguments } from './webinar_arguments';
import { StreamingPage } from '../widgets/streaming_page';
import './webinar_page.css';
import { showGenericError } from '../../widgets/generic_error';

/** A live broadcast: its announcement with the registration or purchase, or the streaming page while on air. */
export function WebinarPage() {
  // Without arguments of this class there is no permalink to ask for, so the fallback is drawn
  // with no request behind it.
  const args = useRouteArguments(ScreenWebinarArguments);
  return args ? <WebinarView permalink={args.permalink} /> : <DetailPageFallback state={null} />;
}

/** A stored broadcast not on air whose start has passed may have gone on air since it was stored. */
function mayBeOnAirNow(appState: AppState, permalink: string): boolean {
  // A broadcast that is not stored gives false: the opening request fetches it anyway, and a
  // reload would ask twice.
  const stored = appState.webinarsByPermalink.get(permalink);
  const start = stored?.fechaHoraEvento;
  // A record without a start never qualifies, and a start equal to the present millisecond counts
  // as passed. Stored as not on air with a start one minute ago gives true; one minute ahead gives
  // false.
  return !!stored && !stored.enDirecto && !!start && start.getTime() <= Date.now();
}

function WebinarView({ permalink }: { permalink: string }) {
  const appState = useAppState();
  // The initialiser runs once, so the bloc stays the same object across drawings. A new one at
  // each drawing would count as a changed dependency and run the effect below again.
  const [bloc] = useState(() => new WebinarsBloc(appState));
  // Asked once per opening; later drawings follow the store.
  const state = useOpeningRequest(() => bloc.getWebinar(permalink));

  // The record is not among the dependencies, so a reply that still says "not on air" starts no
  // further reload. A failure is only logged, and the page goes on showing the record it has.
  useEffect(() => {
    if (mayBeOnAirNow(appState, permalink)) {
      bloc.recargarWebinar(permalink).catch((e: unknown) => debugLog(`Broadcast not reloaded: ${String(e)}`));
    }
  }, [appState, bloc, permalink]);

  if (state.status !== 'done') return <DetailPageFallback state={state} />;
  // The store comes first because reloads and later changes arrive there; the value of the opening
  // request serves only when the store holds nothing under this permalink.
  const webinar = appState.webinarsByPermalink.get(permalink) ?? state.value;
  if (webinar.enDirecto) return <StreamingPage webinar={webinar} />;
  return <Anuncio webinar={webinar} bloc={bloc} />;
}

function Anuncio({ webinar, bloc }: { webinar: WebinarsModel; bloc: WebinarsBloc }) {
  const appState = useAppState();
  const nav = useNavigator();
  const t = (key: string) => appState.literales(key);
  // Only the text "1" marks a paid broadcast. Any other value, null included, leads to the free
  // registration.
  const premium = webinar.premium === '1';

  const comprar = () => {
    // A null address means that no payment page can be opened: the user gets the generic error,
    // and nothing is pushed.
    const url = pagoAddress(appState, { kind: 'webinar', webinarUuid: webinar.uuid ?? '' });
    if (url === null) {
      showGenericError(nav, t);
      return;
    }
    void nav.pushNamed('webview_pago', new ScreenWebviewPagoArguments(url));
  };

  // Runs under the busy state that the button shows, so taps during a registration send no second
  // one. It ends once the alert is put up, without waiting for it to be closed.
  const submit = useBusyAction(async () => {
    let registered: boolean;
    try {
      registered = await bloc.inscripcion(webinar.uuid ?? '');
    } catch (e) {
      // No reply, or one that is neither true, false nor null: nothing to tell the user.
      debugLog(`Registration not read: ${String(e)}`);
      return;
    }
    // The reply only says yes or no. The confirmation text is HTML from the broadcast's own
    // record, while the refusal is a fixed text in the app's language.
    const content = registered ? (
      <HtmlView html={webinar.requestFormValidation ?? ''} className="zev-webinar__alert-text" onLinkTap={(href) => void launchURL(href)} />
    ) : (
      <p className="zev-webinar__alert-text">{t('webinar.error_inscripcion')}</p>
    );
    void new CustomAlert({ context: nav, title: registered ? '' : t('popup.titleInfo'), content }).show();
  });

  // Label, action and busy mark of the button all depend on premium and have to change together.
  // Buying has no busy state, since it pushes the payment page at once without waiting for a
  // reply.
  return (
    <div className="zev-webinar" data-testid="webinar-page">
      <div className="zev-webinar__header">
        <img className="zev-webinar__banner" src={webinar.bannerXs ?? ''} alt="" decoding="async" />
        <RoundCloseButton onPressed={() => nav.pop()} />
      </div>
      <div className="zev-webinar__body">
        <HtmlView html={webinar.texto ?? ''} className="zev-webinar__texto" onLinkTap={(href) => void launchURL(href)} />
      </div>
      <div className="zev-webinar__footer">
        <Custombutton
          buttonText={t(premium ? 'webinar.btn_comprar_acceso' : 'webinar.btn_inscripcion')}
          buttomType="buttomFilled"
          onPressed={premium ? comprar : submit.run}
          busy={!premium && submit.busy}
        />
      </div>
    </div>
  );
}
