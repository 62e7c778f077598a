/** The argument record of the route "webinar": the permalink of the broadcast to show. */
export class ScreenWebinarArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'webinar';

  constructor(public permalink: string) {}
}
