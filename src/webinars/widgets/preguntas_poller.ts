import { debugLog } from '../../platform/debug_log';
import type { StreamingPreguntasModel } from '../model/webinars_model';

export type PreguntasFetch = (offset: number) => Promise<StreamingPreguntasModel[]>;

const PERIODO_PREGUNTAS_MS = 30_000;

/**
 * The live questions of a broadcast, kept current by one timer. One fetch runs at a time and asks
 * for what follows the questions held, so nothing is counted twice or skipped; each reply goes
 * after those held (the service answers oldest first). Until a fetch succeeds the list is null
 * and every tick tries again.
 */
export class PreguntasPoller {
  private preguntas: StreamingPreguntasModel[] | null = null;
  private fetching = false;
  /** A fetch was asked for while one ran: it follows that one. */
  private again = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private paused = false;
  private closed = false;

  constructor(
    private readonly fetchAfter: PreguntasFetch,
    private readonly onChange: (preguntas: StreamingPreguntasModel[]) => void,
    private readonly periodMs = PERIODO_PREGUNTAS_MS,
  ) {}

  get offset(): number {
    return this.preguntas?.length ?? 0;
  }

  /** The opening: the first fetch, then the timer. */
  start(): void {
    this.fetch();
    this.startTimer();
  }

  /** After a taken question: a fetch now, or right after the one under way. */
  refresh(): void {
    if (this.closed) return;
    if (this.fetching) this.again = true;
    else this.fetch();
  }

  /** Another page covers the streaming page, or the app went to the background. */
  pause(): void {
    if (this.closed || this.paused) return;
    this.paused = true;
    this.stopTimer();
  }

  resume(): void {
    if (this.closed || !this.paused) return;
    this.paused = false;
    this.refresh();
    this.startTimer();
  }

  /** The page closed: no more ticks, and replies still on their way are dropped. */
  stop(): void {
    this.closed = true;
    this.stopTimer();
  }

  private startTimer(): void {
    if (this.timer === null && !this.closed && !this.paused) this.timer = setInterval(() => this.tick(), this.periodMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    // A tick during a fetch is skipped: it would ask for the same offset.
    if (!this.fetching) this.fetch();
  }

  private fetch(): void {
    if (this.closed) return;
    this.fetching = true;
    this.fetchAfter(this.offset)
      .then(
        (nuevas) => {
          if (this.closed) return;
          // Each reply goes in front of the questions held; the list is drawn from the bottom up.
          this.preguntas = [...nuevas, ...(this.preguntas ?? [])];
          this.onChange(this.preguntas);
        },
        (e: unknown) => debugLog(`Questions not loaded: ${String(e)}`),
      )
      .finally(() => {
        this.fetching = false;
        if (this.again && !this.closed) {
          this.again = false;
          this.fetch();
        }
      });
  }
}
