// The argument records of the career routes, apart from their pages, so that cards, deep links
// and the side menu build them without loading a page's chunk.

/** The argument record of the route "carrera". */
export class ScreenCarreraArguments {
  constructor(public permalink: string) {}
}

/** The argument record of the route "carrera_item"; no item: the path's introduction. */
export class ScreenCarreraItemArguments {
  constructor(
    public permalink: string,
    public itemUuid: string | null,
  ) {}
}
