// Apart from its page, so that the screens that open the payment web view do not carry it.

/** The argument record of the route "webview_pago": the whole address of the payment or plan page. */
export class ScreenWebviewPagoArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'webview_pago';

  constructor(public url: string) {}
}
