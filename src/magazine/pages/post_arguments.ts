/** The argument record of the route "post": the permalink of the post to show. */
export class ScreenPostArguments {
  constructor(public permalink: string) {}
}
