/*
 * Draws the notification named by the route's uuid: time, title and body as plain text, the
 * description as HTML. Links in the description go to `launchURL`, while the button, drawn only
 * when `clickActionFlutter` has a text, goes to a section of the app through `goToSection`. The
 * component follows the store, whose version keys the request.
 */
import { useState } from 'react';
import { launchURL } from '../../../platform/url_opener';
import { goToSection } from '../../../routes/deep_link';
import { useNavigator, useRouteArguments } from '../../../routes/navigator';
import { useAppState, useAppStateReader } from '../../../state/app_state_context';
import { AppBar } from '../../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../../widgets/async_content';
import { Custombutton } from '../../../widgets/custom_button';
import { HtmlView } from '../../../widgets/html_view';
import { useOpeningRequest } from '../../../widgets/use_opening_request';
import { UserBloc } from '../../bloc/user_bloc';
import { ScreenNotificacionArguments } from './notificacion_arguments';
import './notificaciones.css';

/**
 * One notification in full. It asks the service again whenever the store changes (what it shows
 * stays until the newer reply), and only the latest request is drawn.
 */
export function NotificacionPage() {
  const args = useRouteArguments(ScreenNotificacionArguments);
  const appState = useAppState();
  const reader = useAppStateReader();
  const nav = useNavigator();
  // Kept in state so that redraws caused by the store go on using one bloc instead of building
  // another each time.
  const [bloc] = useState(() => new UserBloc(reader));
  // The route may have been opened without arguments; the fallback keeps `uuid` a string for the
  // request.
  const uuid = args?.uuid ?? '';
  // A new request for each store version this screen is drawn with; its own reply changes nothing there.
  const version = appState.version;
  // A changed key is what starts another request: going from version 7 to 8 asks again, while a
  // redraw at version 8 does not. `keep` leaves the previous notification on screen meanwhile,
  // avoiding a return to the spinner at each store change.
  const state = useOpeningRequest(() => bloc.getNotificacion(uuid), { key: version, keep: true });

  return (
    <>
      <AppBar title={appState.literales('myaccount.notificaciones')} onBack={() => nav.pop()} height={40} />
      <div className="zev-notificacion" data-testid="notificacion">
        <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />}>
          {(n) => (
            <>
              <span className="zev-notificacion__time">{n.timeAgo ?? ''}</span>
              <span className="zev-notificacion__title" role="heading" aria-level={2}>
                {n.title ?? ''}
              </span>
              <span className="zev-notificacion__body">{n.body ?? ''}</span>
              <div className="zev-notificacion__descripcion">
                {n.descripcion ? <HtmlView html={n.descripcion} onLinkTap={(href) => void launchURL(href)} /> : null}
              </div>
              {n.clickActionFlutter ? (
                <Custombutton
                  buttonText={appState.literales('myaccount.notificaciones_btn_acceder')}
                  onPressed={() => goToSection(nav, n.clickActionFlutter ?? '')}
                />
              ) : null}
            </>
          )}
        </AsyncContent>
      </div>
    </>
  );
}
