import type { TextStore } from '../../platform/web_storage';

// When to ask for a store rating: 7 days after the values were first stored and 10 openings of
// the home screen, never again after "rate" or "no", and 7 days and 10 openings more after
// "later". The three values are kept per phone in the preferences, under PREFIX and their names.

const RATING_PREFIX = 'zevRating_';
const DAY_MS = 24 * 3600 * 1000;

export interface RateMyAppSettings {
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

const RATE_SETTINGS: RateMyAppSettings = { minDays: 7, remindDays: 7, minLaunches: 10, remindLaunches: 10 };

export type RateEvent = 'rate' | 'later' | 'no' | 'dialogOpen' | 'iosRequestReview';

export class RateMyApp {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly store: TextStore,
    private readonly now: () => number = Date.now,
    private readonly config: RateMyAppSettings = RATE_SETTINGS,
  ) {}

  /** Reads the values (defaults when absent or unreadable), counts this opening and saves. */
  async init(): Promise<void> {
    const [date, launches, never] = await Promise.all(
      ['minimumDate', 'launches', 'doNotOpenAgain'].map((k) => this.store.get(RATING_PREFIX + k)),
    );
    const asInt = (t: string | null) => (t !== null && /^-?\d+$/.test(t) ? Number(t) : null);
    this.minimumDate = asInt(date) ?? this.now() + this.config.minDays * DAY_MS;
    this.launches = (asInt(launches) ?? 0) + 1;
    this.doNotOpenAgain = never === 'true';
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    return this.now() > this.minimumDate && this.launches >= this.config.minLaunches && !this.doNotOpenAgain;
  }

  async callEvent(event: RateEvent): Promise<void> {
    if (event === 'dialogOpen') return;
    if (event === 'rate' || event === 'no') {
      this.doNotOpenAgain = true;
    } else {
      this.minimumDate = this.now() + this.config.remindDays * DAY_MS;
      this.launches -= this.config.remindLaunches;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    await Promise.all([
      this.store.set(RATING_PREFIX + 'minimumDate', String(this.minimumDate)),
      this.store.set(RATING_PREFIX + 'launches', String(this.launches)),
      this.store.set(RATING_PREFIX + 'doNotOpenAgain', String(this.doNotOpenAgain)),
    ]);
  }
}
