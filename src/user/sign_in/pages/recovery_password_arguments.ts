// Apart from its page, so that the log-in page can open it without loading the page's chunk.

/** The argument record of the route "recovery_password": the e-mail to start the form with. */
export class ScreenRecoveryPasswordArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'recovery_password';

  constructor(public email: string) {}
}
