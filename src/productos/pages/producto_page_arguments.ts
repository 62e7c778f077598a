// Kept apart from the page, so that cards and deep links can build it without loading the page.

/** The argument record of the route "producto". */
export class ScreenProductoArguments {
  constructor(public permalink: string) {}
}
