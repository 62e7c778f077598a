// Data-layer tests talk to a real stand-in over loopback: useStandin() starts one for the test
// file (on a free port) and points the app's settings at it; the file needs
// "// @vitest-environment node".
import { afterAll, beforeAll } from 'vitest';
import { settings } from '../src/service/settings.ts';
import { startStandin, type RecordedRequest, type StandinHandle, type StandinOptions, type StandinState } from '../standin/server.ts';

export type { CannedReply, RecordedRequest } from '../standin/server.ts';

export interface StandinForTests {
  readonly url: string;
  /** The stand-in's data, sessions and canned replies (state.replies.set('GET app/welcome', …)). */
  readonly state: StandinState;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Seed data, sessions and canned replies back to the start; requests cleared. */
  reset(): void;
}

export function useStandin(opts: Omit<StandinOptions, 'port'> = {}): StandinForTests {
  let standin: StandinHandle | undefined;
  let saved: typeof settings | undefined;
  const started = (): StandinHandle => {
    if (!standin) throw new Error('the stand-in is started in beforeAll; use it inside tests');
    return standin;
  };

  beforeAll(async () => {
    standin = await startStandin({ ...opts, port: 0 });
    saved = { ...settings };
    settings.apiBaseUrl = standin.url;
    settings.webBaseUrl = standin.url;
  });
  afterAll(async () => {
    if (saved) Object.assign(settings, saved);
    await standin?.close();
    standin = undefined;
  });

  return {
    get url() {
      return started().url;
    },
    get state() {
      return started().state;
    },
    requests: () => started().requests(),
    clearRequests: () => started().clearRequests(),
    reset: () => started().reset(),
  };
}
