/** The argument record of the route "comentarios_form". */
export class ScreenComentarioFormArguments {
  /** Names its route, so that the compiler takes no look-alike record for it. */
  declare protected readonly route: 'comentarios_form';

  constructor(
    /** 1 a training comment, 7 a job-offer chat message; a reply carries its parent's type. */
    public tipo: number,
    /** Heading above the form; "" for none. */
    public titulo: string,
    /** The training's or the job offer's permalink. */
    public permalink: string,
    /** "" for a new comment; else the comment answered (a chat: the chat's uuid). */
    public parentUuid: string,
    /** Position of the comment answered in the store's comment list. */
    public index?: number,
  ) {}
}
