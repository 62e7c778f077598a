// Apart from its page, so that the deep links and the screens that open it do not load the page.
/** The argument record of the route "webview_pago": the whole address of the payment or plan page. */
export class ScreenWebviewPagoArguments {
  constructor(public url: string) {}
}
