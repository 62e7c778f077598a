// Apart from its page, so that the screens that open the payment web view do not carry it.

/** The argument record of the route "webview_pago": the whole address of the payment or plan page. */
export class ScreenWebviewPagoArguments {
  constructor(public url: string) {}
}
