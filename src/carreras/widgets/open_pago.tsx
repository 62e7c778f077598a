import type { NavigatorState } from '../../routes/navigator_state';
import { pagoAddress, type Compra } from '../../service/pago_address';
import type { AppState } from '../../state/app_state';
import { ScreenWebviewPagoArguments } from '../../user/payment/pages/webview_pago_arguments';
import { showGenericError } from '../../widgets/generic_error';

/** Opens the payment page of a purchase, or says it cannot when no address can be built. */
export function openPago(nav: NavigatorState, appState: AppState, compra: Compra): void {
  const url = pagoAddress(appState, compra);
  if (url) void nav.pushNamed('webview_pago', new ScreenWebviewPagoArguments(url));
  else showGenericError(nav, (k) => appState.literales(k));
}
