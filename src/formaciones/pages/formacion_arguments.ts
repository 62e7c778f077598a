// The argument records of the training routes, apart from their pages so that the cards that
// open them do not pull the pages into their own chunks.

/** The argument record of the route "formacion" and of the slide-up training page. */
export class ScreenFormacionArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'formacion';

  constructor(public permalink: string) {}
}

/** The argument record of the route "formaciones": the area whose trainings are listed. */
export class ScreenFormacionesArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'formaciones';

  constructor(public permalink: string) {}
}
