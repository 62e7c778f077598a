// Orders of events on the real wire, so that no test waits for a time: a request's reply held
// until the test lets it through (an earlier reply can then arrive after a later one's), the
// requests the app hands to the wire as it sends them, and the point where the app's callbacks on
// a tap or a reply have all run.
import { afterEach } from 'vitest';
import { httpTransport, setHttpTransport, type HttpReply } from '../src/platform/http';

export interface HeldReply {
  /** Resolves once the held request's reply has come back from the stand-in (still held). */
  readonly arrived: Promise<void>;
  /** Lets the reply through; resolves once the app's callbacks on it have run (see afterPromiseCallbacks). */
  release(): Promise<void>;
}

/**
 * Resolves once every promise callback queued so far, and every one those queue, has run. What the
 * app does after a tap or after a reply is handed back, up to its next request or its next state,
 * is promise callbacks only: once this resolves it is past that point, whatever the machine's speed.
 * In screen tests wrap it in act() so that React draws what those callbacks set.
 */
export function afterPromiseCallbacks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export interface WireWatch {
  /** The endpoints below /v1/ of the requests handed to the wire since the watch began, in order, e.g. "POST login". */
  sent(): string[];
  /**
   * Resolves once every request handed to the wire has its reply back from the stand-in and the
   * app's callbacks on those replies have run, including requests those callbacks sent. A reply
   * held by holdReply() after the watch began counts as back while it is held.
   */
  idle(): Promise<void>;
}

/**
 * Records each request as the app hands it to the wire, before it reaches the stand-in: with
 * afterPromiseCallbacks() a test sees that a tap sent nothing without waiting for a time.
 */
export function watchWire(): WireWatch {
  const wire = httpTransport();
  const seen: string[] = [];
  const out = new Set<Promise<unknown>>();
  setHttpTransport({
    send(req) {
      seen.push(`${req.method} ${new URL(req.url).pathname.replace(/^\/v1\//, '')}`);
      const reply = wire.send(req);
      const settled = reply.then(
        () => undefined,
        () => undefined,
      );
      out.add(settled);
      void settled.then(() => out.delete(settled));
      return reply;
    },
  });
  return {
    sent: () => [...seen],
    async idle() {
      do {
        await Promise.all(out);
        await afterPromiseCallbacks();
      } while (out.size > 0);
    },
  };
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
  return {
    arrived: seen,
    release: () => {
      release();
      return afterPromiseCallbacks();
    },
  };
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
