import { isNative } from './native';
import { rawHttpTransport } from './raw_http';

// The wire under the API client: fetch in a browser; on a phone our RawHttp plugin, since the
// service sends no CORS headers for an app's web origin. Bodies come back as bytes so that the
// client decodes them by the charset of the reply.
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /**
   * Given once the first `headBytes` of a longer body are in, while the rest comes, where the wire
   * can tell (fetch); at most once, and never after the reply has resolved. On a phone the body
   * comes whole.
   */
  onBodyStart?: { headBytes: number; take(status: number, headers: Record<string, string>, head: Uint8Array): void };
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  bytes: Uint8Array;
}

export interface HttpTransport {
  send(req: HttpRequest): Promise<HttpReply>;
}

/** The service answered with a redirect, which is not followed: its target would get our headers. */
export class RedirectRefusedError extends Error {
  constructor(readonly url: string) {
    super(`${url}: redirect refused`);
    this.name = 'RedirectRefusedError';
  }
}

/** No reply arrived (no connection, time-out, refused connection). */
export class ConnectionError extends Error {
  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    super(`${url}: no connection (${cause instanceof Error ? cause.message : String(cause)})`, { cause });
    this.name = 'ConnectionError';
  }
}

const fetchTransport: HttpTransport = {
  async send(req) {
    // Never followed: the browser would send the API key and the token to wherever it points.
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, redirect: 'manual' });
    if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400)) throw new RedirectRefusedError(req.url);
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k.toLowerCase()] = v;
    });
    const start = req.onBodyStart;
    if (!start || !res.body) return { status: res.status, headers, bytes: new Uint8Array(await res.arrayBuffer()) };
    return {
      status: res.status,
      headers,
      bytes: await readBody(res.body, start.headBytes, (head) => start.take(res.status, headers, head)),
    };
  },
};

/** The whole body; its first `headBytes` are handed out as soon as they are in, when more follow. */
export async function readBody(body: ReadableStream<Uint8Array>, headBytes: number, take: (head: Uint8Array) => void): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  let given = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!given && length >= headBytes) {
      given = true;
      // The wire may have gathered megabytes meanwhile: only the head is wanted now.
      take(joined(chunks, length).subarray(0, headBytes));
    }
    chunks.push(value);
    length += value.length;
  }
  return joined(chunks, length);
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

const platformTransport = (): HttpTransport => (isNative() ? rawHttpTransport() : fetchTransport);

let transport: HttpTransport = platformTransport();

export function httpTransport(): HttpTransport {
  return transport;
}

/** Test seam: replaces the wire (e.g. to fail a request as a dropped connection would). */
export function setHttpTransport(next?: HttpTransport): void {
  transport = next ?? platformTransport();
}
