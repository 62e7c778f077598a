// Apart from its page, so that the deep links and the screens that open it do not load the page.
/** The argument record of the route "comunidad_preguntas_form". */
export class ScreenComunidadPreguntaFormArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'comunidad_preguntas_form';

  constructor(
    public uuid: string,
    public index: number,
  ) {}
}
