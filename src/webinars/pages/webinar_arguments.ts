/** The argument record of the route "webinar": the permalink of the broadcast to show. */
export class ScreenWebinarArguments {
  constructor(public permalink: string) {}
}
