/** The argument record of the route "comunidad_perfil" (apart from the page, so that its openers do not load it). */
export class ScreenComunidadPerfilArguments {
  constructor(public nick: string) {}
}
