// The argument records of the career routes, apart from their pages, so that cards, deep links
// and the side menu build them without loading a page's chunk.

/** The argument record of the route "carrera". */
export class ScreenCarreraArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'carrera';

  constructor(public permalink: string) {}
}

/** The argument record of the route "carrera_item"; no item: the path's introduction. */
export class ScreenCarreraItemArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'carrera_item';

  constructor(
    public permalink: string,
    public itemUuid: string | null,
  ) {}
}
