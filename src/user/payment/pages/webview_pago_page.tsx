/*
 * Embeds a page of the web site and controls how the user leaves it. The address comes from the
 * route's argument record and is handed to EmbeddedWebView together with the site's origin.
 * Closing reloads the session first: a user leads through completeSignIn to the home screen, while
 * a failed or empty reload goes back with the generic message.
 */
import { useState } from 'react';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator, useRouteArguments } from '../../../routes/navigator';
import { settings } from '../../../service/settings';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { closeButtonLabel, paymentPageLabel } from '../../../utils/app_localizations';
import { Spinner } from '../../../widgets/async_content';
import { EmbeddedWebView } from '../../../widgets/embedded_web_view';
import { SvgIcon } from '../../../widgets/svg_icon';
import { useBusyAction } from '../../../widgets/use_busy_action';
import { completeSignIn } from '../../bloc/complete_sign_in';
import { UserBloc } from '../../bloc/user_bloc';
import { ScreenWebviewPagoArguments } from './webview_pago_arguments';
import { iconGrey } from '../../../style/theme';
import './webview_pago_page.css';
import { genericErrorText, showGenericError } from '../../../widgets/generic_error';

/**
 * A payment or plan page of the web site, full screen. Its close mark always leaves it: with the
 * user reloaded (a purchase shows at once) to a fresh home screen, or back with a message.
 */
export function WebviewPagoPage({ userBloc: given }: { userBloc?: UserBloc }) {
  const args = useRouteArguments(ScreenWebviewPagoArguments);
  const appState = useAppStateReader();
  // A bloc handed in by the route is preferred; the choice is made once and kept for later
  // renders.
  const [userBloc] = useState(() => given ?? new UserBloc(appState));
  const t = useTexts();
  const nav = useNavigator();

  // The page must go before the message opens: the dialog is a route of its own, so popping
  // afterwards would remove it instead.
  const failed = () => {
    nav.pop();
    showGenericError(nav, t);
  };

  const { run: close, busy: closing } = useBusyAction(async () => {
    // Stays undefined when the reload throws, so a failure and an answer without a user share the
    // exit below.
    let user;
    try {
      user = await userBloc.reloadSession();
    } catch (e) {
      debugLog(`Session not reloaded: ${String(e)}`);
    }
    if (!user) return failed();
    completeSignIn(userBloc, appState, nav, user);
  });

  // Serves two cases: no argument record at all, and an address that the web view declines.
  const refused = (
    <p className="zev-error-text zev-webview-pago__refused" role="alert">
      {genericErrorText(t)}
    </p>
  );
  return (
    <div className="zev-webview-pago" data-testid="webview-pago">
      {args ? <EmbeddedWebView url={args.url} origin={settings.webBaseUrl} title={paymentPageLabel()} refused={refused} /> : refused}
      <button
        type="button"
        className="zev-icon-button zev-webview-pago__close"
        aria-label={closeButtonLabel()}
        aria-busy={closing || undefined}
        onClick={() => close()}
      >
        {closing ? (
          <Spinner style={{ width: 30, height: 30 }} />
        ) : (
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color={iconGrey} width={30} height={30} />
        )}
      </button>
    </div>
  );
}
