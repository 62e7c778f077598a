/** The argument record of the route "comunidad_perfil" (apart from the page, so that its openers do not load it). */
export class ScreenComunidadPerfilArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'comunidad_perfil';

  constructor(public nick: string) {}
}
