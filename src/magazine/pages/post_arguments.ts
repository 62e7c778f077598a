/** The argument record of the route "post": the permalink of the post to show. */
export class ScreenPostArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'post';

  constructor(public permalink: string) {}
}
