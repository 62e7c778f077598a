/** The argument record of the route "educador" and of the slide-up educator page. */
export class ScreenEducadorArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'educador';

  constructor(
    public permalink: string,
    /** True: only the description tab. */
    public hideTabs: boolean,
  ) {}
}
