/** The argument record of the route "myaccount_notificacion". */
export class ScreenNotificacionArguments {
  constructor(public uuid: string) {}
}
