// Apart from its page, so that the deep links and the screens that open it do not load the page.
/** The argument record of the route "myaccount_notificacion". */
export class ScreenNotificacionArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'myaccount_notificacion';

  constructor(public uuid: string) {}
}
