/** The argument record of the route "educador" and of the slide-up educator page. */
export class ScreenEducadorArguments {
  constructor(
    public permalink: string,
    /** True: only the description tab. */
    public hideTabs: boolean,
  ) {}
}
