import { debugLog } from '../platform/debug_log';
import { httpTransport } from '../platform/http';
import { sharedData } from '../utils/shared_data';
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

/** Decodes a body by the charset its content-type names; UTF-8 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function logPath(endPoint: string): string {
  // The auto-login path ends with a credential.
  return endPoint.startsWith('autologin/') ? `${PREFIX}autologin/` : PREFIX + endPoint;
}

/** Client of the service's REST API. Each owner makes its own; the header map lives with the object. */
export class DataSource {
  private readonly headerMap = new Map<string, string>();

  constructor() {
    this.headerMap.set('x-api-key', settings.apiKey);
    this.headerMap.set('authorization', basicAuthorization(settings.basicUser, settings.basicPassword));
  }

  /** Scheme and host of the API: pages served by the API host start with it. */
  get apiBaseUrl(): string {
    return settings.apiBaseUrl;
  }

  /** Scheme and host of the web site. */
  get webBaseUrl(): string {
    return settings.webBaseUrl;
  }

  /** Resolves to the reply, or to null when the service answered 401. */
  async apiGet({ endPoint, useToken = true }: { endPoint: string; useToken?: boolean }): Promise<ApiResponse | null> {
    await this.prepareHeaders(useToken);
    debugLog(`GET: ${logPath(endPoint)}`);
    const reply = await this.send('GET', endPoint);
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
    await this.prepareHeaders(useToken);
    debugLog(`POST: ${logPath(endPoint)}`);
    let body: string | undefined;
    if (params) body = new URLSearchParams(Array.isArray(params) ? params : Object.entries(params)).toString();
    return this.send('POST', endPoint, body);
  }

  private async prepareHeaders(useToken: boolean): Promise<void> {
    const token = await sharedData.get('userToken');
    const locale = await sharedData.get('locale');
    this.headerMap.set('app', '1');
    // Once sent, the token stays in this object's headers, as the service has always seen it.
    if (token && useToken) this.headerMap.set('token', token);
    this.headerMap.set('language', locale ?? '1');
  }

  private async send(method: 'GET' | 'POST', endPoint: string, body?: string): Promise<ApiResponse> {
    const headers = Object.fromEntries(this.headerMap);
    if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    const reply = await httpTransport().send({ method, url: settings.apiBaseUrl + PREFIX + endPoint, headers, body });
    return { status: reply.status, headers: reply.headers, body: decodeBody(reply.bytes, reply.headers['content-type']) };
  }
}
