/** The argument record of the route "webinar": the permalink of the broadcast to show. */
export class ScreenWebinarArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  protected declare readonly route: 'webinar';

  constructor(public permalink: string) {}
}
