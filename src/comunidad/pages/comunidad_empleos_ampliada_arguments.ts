// Apart from its page, so that the deep links and the screens that open it do not load the page.
/** The argument record of the route "comunidad_empleos_ampliada". */
export class ScreenEmpleoArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'comunidad_empleos_ampliada';

  constructor(public permalink: string) {}
}
