// Holds the reply of one request on the real wire until the test lets it through, so that a test
// can make an earlier request's reply arrive after a later one's.
import { afterEach } from 'vitest';
import { httpTransport, setHttpTransport, type HttpReply } from '../src/platform/http';

export interface HeldReply {
  /** Resolves once the held request's reply has come back from the stand-in (still held). */
  readonly arrived: Promise<void>;
  release(): void;
}

afterEach(() => setHttpTransport());

/** The next request whose address ends with `pathEnd` is held; others pass. */
export function holdReply(pathEnd: string): HeldReply {
  const wire = httpTransport();
  let release!: () => void;
  let arrived!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const seen = new Promise<void>((r) => (arrived = r));
  let used = false;
  setHttpTransport({
    async send(req): Promise<HttpReply> {
      const reply = await wire.send(req);
      if (used || !req.url.endsWith(pathEnd)) return reply;
      used = true;
      arrived();
      await gate;
      return reply;
    },
  });
  return { arrived: seen, release };
}

/** Requests whose address ends with `pathEnd` fail as with no connection (none reaches the stand-in); others pass. */
export function cutOff(pathEnd: string): void {
  const wire = httpTransport();
  setHttpTransport({
    async send(req): Promise<HttpReply> {
      if (req.url.endsWith(pathEnd)) throw new TypeError('Failed to fetch');
      return wire.send(req);
    },
  });
}
