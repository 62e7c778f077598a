import { debugLog } from '../platform/debug_log';
import { ConnectionError, httpTransport, RedirectRefusedError, type HttpReply } from '../platform/http';
import { sharedData } from '../utils/shared_data';
import { yieldToMain } from '../utils/yield_to_main';
import { settings } from './settings';

export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const PREFIX = '/v1/';

function basicAuthorization(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return `Basic ${btoa(bin)}`;
}

function decoderFor(contentType: string | undefined): TextDecoder {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(label);
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** Decodes a body by the charset its content-type names; UTF-8 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  return decoderFor(contentType).decode(bytes);
}

// A body of megabytes is decoded a slice at a time, the page drawing between slices. When its
// start is wanted early, the first slice is a short one: a screenful of records, soon read.
const SLICE_BYTES = 512 * 1024;
const FIRST_SLICE_BYTES = 64 * 1024;

/**
 * The same text as `decodeBody`, giving the main thread back between slices of a long body.
 * `onFirstSlice` is given the text of the first slice when more follow (the whole text starts with it).
 */
export async function decodeBodyInSlices(
  bytes: Uint8Array,
  contentType: string | undefined,
  onFirstSlice?: (head: string) => void,
): Promise<string> {
  const decoder = decoderFor(contentType);
  if (bytes.length <= SLICE_BYTES) return decoder.decode(bytes);
  const parts: string[] = [];
  for (let at = 0; at < bytes.length;) {
    if (at > 0) await yieldToMain();
    const end = Math.min(at + (at === 0 && onFirstSlice ? FIRST_SLICE_BYTES : SLICE_BYTES), bytes.length);
    parts.push(decoder.decode(bytes.subarray(at, end), { stream: end < bytes.length }));
    if (at === 0) onFirstSlice?.(parts[0]);
    at = end;
  }
  return parts.join('');
}

function logPath(endPoint: string): string {
  // The auto-login path ends with a credential.
  return endPoint.startsWith('autologin/') ? `${PREFIX}autologin/` : PREFIX + endPoint;
}

/** Client of the service's REST API. Each owner makes its own. */
export class DataSource {
  private readonly authorization = basicAuthorization(settings.basicUser, settings.basicPassword);

  /** Scheme and host of the API: pages served by the API host start with it. */
  get apiBaseUrl(): string {
    return settings.apiBaseUrl;
  }

  /** Scheme and host of the web site. */
  get webBaseUrl(): string {
    return settings.webBaseUrl;
  }

  /**
   * Resolves to the reply, or to null when the service answered 401. `onFirstSlice`: the start of
   * a long 2xx body, given while the rest is decoded.
   */
  async apiGet({
    endPoint,
    useToken = true,
    onFirstSlice,
  }: {
    endPoint: string;
    useToken?: boolean;
    onFirstSlice?: (head: string) => void;
  }): Promise<ApiResponse | null> {
    const headers = await this.headers(useToken);
    debugLog(`GET: ${logPath(endPoint)}`);
    const reply = await this.send('GET', endPoint, headers, undefined, onFirstSlice);
    if (reply.status === 401) {
      debugLog('SESION CADUCADA');
      return null;
    }
    return reply;
  }

  async apiPost({
    endPoint,
    params,
    useToken = true,
  }: {
    endPoint: string;
    params?: Record<string, string> | [string, string][];
    useToken?: boolean;
  }): Promise<ApiResponse> {
    const headers = await this.headers(useToken);
    debugLog(`POST: ${logPath(endPoint)}`);
    let body: string | undefined;
    if (params) body = new URLSearchParams(Array.isArray(params) ? params : Object.entries(params)).toString();
    return this.send('POST', endPoint, headers, body);
  }

  /**
   * Built afresh for every request: "token" goes only with a call that uses it, and only while a
   * token is stored, so a call made without token or after log-out never carries an old one.
   */
  private async headers(useToken: boolean): Promise<Record<string, string>> {
    const token = await sharedData.get('userToken');
    const locale = await sharedData.get('locale');
    const headers: Record<string, string> = { 'x-api-key': settings.apiKey, authorization: this.authorization, app: '1' };
    if (token && useToken) headers.token = token;
    headers.language = locale ?? '1';
    return headers;
  }

  private async send(
    method: 'GET' | 'POST',
    endPoint: string,
    headers: Record<string, string>,
    body?: string,
    onFirstSlice?: (head: string) => void,
  ): Promise<ApiResponse> {
    if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    const isOk = (status: number) => status >= 200 && status < 300;
    // The start of a long 2xx body, given once: from the wire while the rest comes, where it can
    // tell, else from the body's first slice.
    let first = onFirstSlice;
    const onBodyStart = first && {
      headBytes: FIRST_SLICE_BYTES,
      take: (status: number, replyHeaders: Record<string, string>, head: Uint8Array) => {
        const give = first;
        first = undefined;
        if (give && isOk(status)) give(decoderFor(replyHeaders['content-type']).decode(head, { stream: true }));
      },
    };
    let reply: HttpReply;
    try {
      reply = await httpTransport().send({ method, url: settings.apiBaseUrl + PREFIX + endPoint, headers, body, onBodyStart });
    } catch (e) {
      // Named by the endpoint alone: the auto-login path holds a credential.
      if (e instanceof RedirectRefusedError) throw new RedirectRefusedError(logPath(endPoint));
      throw new ConnectionError(logPath(endPoint), e);
    }
    return {
      status: reply.status,
      headers: reply.headers,
      body: await decodeBodyInSlices(reply.bytes, reply.headers['content-type'], isOk(reply.status) ? first : undefined),
    };
  }
}
