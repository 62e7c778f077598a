// Apart from its page, so that the deep links and the screens that open it do not load the page.
/** The argument record of the route "myaccount_notificacion". */
export class ScreenNotificacionArguments {
  constructor(public uuid: string) {}
}
