// The stand-in's data in memory: built from the seed (plus a test's overrides) and changed by
// the requests of a run; reset() goes back to the start.
import { randomBytes } from 'node:crypto';
import type { StandinSettings } from './config.ts';
import type { JsonObject, Language, SeedData } from './seed.ts';

export interface Account {
  password: string;
  /** The user object as the service sends it. */
  user: JsonObject;
}

/** A fixed reply for one "METHOD endpoint" (endpoint as sent below /v1/), after the auth checks. */
export interface CannedReply {
  status?: number;
  body: string | Uint8Array<ArrayBuffer>;
  /** Defaults to "application/json"; null sends no content-type at all. */
  contentType?: string | null;
}

export type SeedOverrides = Partial<SeedData>;

function text(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : '';
}

/** The service's own date format: "2024-03-10 18:22:05", local time. */
export function serviceDate(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export class StandinState {
  readonly settings: StandinSettings;
  data!: SeedData;
  accounts: Account[] = [];
  readonly sessions = new Map<string, Account>();
  readonly autoLogins = new Map<string, Account>();
  readonly replies = new Map<string, CannedReply>();
  /** Copies of a seed training served besides the seed's (see trainings/scale.ts). */
  extraTrainings = 0;
  private readonly base: SeedData;
  private readonly baseExtraTrainings: number;

  constructor(settings: StandinSettings, seed: SeedData, overrides: SeedOverrides = {}, extraTrainings = 0) {
    this.settings = settings;
    this.base = { ...seed, ...overrides };
    this.baseExtraTrainings = extraTrainings;
    this.reset();
  }

  /** Back to the seed: users, sessions and canned replies as at start. */
  reset(): void {
    this.data = structuredClone(this.base);
    this.sessions.clear();
    this.autoLogins.clear();
    this.replies.clear();
    this.extraTrainings = this.baseExtraTrainings;
    this.accounts = this.data.accounts.map((a) => ({
      password: a.password,
      user: { ...structuredClone(this.data.userTemplate), ...a.user },
    }));
    // Tokens written in the seed are valid from the start, so a test can begin signed in.
    for (const a of this.accounts) {
      const session = text(a.user, 'last_login_token');
      if (session) this.sessions.set(session, a);
      const auto = text(a.user, 'auto_login_token');
      if (auto) this.autoLogins.set(auto, a);
    }
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.accounts.find((a) => text(a.user, 'email').toLowerCase() === wanted);
  }

  accountOfSession(token: string | undefined): Account | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  accountOfAutoLogin(token: string): Account | undefined {
    return this.autoLogins.get(token);
  }

  /** Issues a new session token (the old ones stay valid) and records the sign-in. */
  signIn(account: Account): void {
    const token = randomBytes(30).toString('hex');
    this.sessions.set(token, account);
    const u = account.user;
    u.last_login_token = token;
    if (!text(u, 'auto_login_token')) u.auto_login_token = randomBytes(30).toString('hex');
    this.autoLogins.set(text(u, 'auto_login_token'), account);
    u.last_login = serviceDate();
    u.num_logins = (typeof u.num_logins === 'number' ? u.num_logins : 0) + 1;
  }

  messages(lang: Language) {
    return this.data.messages[lang];
  }
}
