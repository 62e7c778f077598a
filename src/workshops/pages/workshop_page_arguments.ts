// Kept apart from the page, so that cards and deep links can build it without loading the page.

/** The argument record of the route "workshop". */
export class ScreenWorkshopArguments {
  constructor(public permalink: string) {}
}
