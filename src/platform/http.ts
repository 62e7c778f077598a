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
    return { status: res.status, headers, bytes: new Uint8Array(await res.arrayBuffer()) };
  },
};

const platformTransport = (): HttpTransport => (isNative() ? rawHttpTransport() : fetchTransport);

let transport: HttpTransport = platformTransport();

export function httpTransport(): HttpTransport {
  return transport;
}

/** Test seam: replaces the wire (e.g. to fail a request as a dropped connection would). */
export function setHttpTransport(next?: HttpTransport): void {
  transport = next ?? platformTransport();
}
