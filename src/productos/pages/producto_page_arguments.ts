// Kept apart from the page, so that cards and deep links can build it without loading the page.

/** The argument record of the route "producto". */
export class ScreenProductoArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'producto';

  constructor(public permalink: string) {}
}
