// Apart from its page, so that the log-in page can open it without loading the page's chunk.

/** The argument record of the route "recovery_password": the e-mail to start the form with. */
export class ScreenRecoveryPasswordArguments {
  constructor(public email: string) {}
}
