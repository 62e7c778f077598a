import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './native';

// The wire under the API client: fetch in a browser; on a phone the native HTTP stack, since the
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

const fetchTransport: HttpTransport = {
  async send(req) {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body });
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k.toLowerCase()] = v;
    });
    return { status: res.status, headers, bytes: new Uint8Array(await res.arrayBuffer()) };
  },
};

function base64Bytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

const nativeTransport: HttpTransport = {
  async send(req) {
    const res = await CapacitorHttp.request({
      method: req.method,
      url: req.url,
      headers: req.headers,
      data: req.body,
      responseType: 'arraybuffer',
    });
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(res.headers ?? {})) headers[k.toLowerCase()] = String(v);
    const data: unknown = res.data;
    const bytes = typeof data === 'string' ? base64Bytes(data) : new Uint8Array(data as ArrayBuffer);
    return { status: res.status, headers, bytes };
  },
};

let transport: HttpTransport = isNative() ? nativeTransport : fetchTransport;

export function httpTransport(): HttpTransport {
  return transport;
}

/** Test seam: replaces the wire (e.g. to fail a request as a dropped connection would). */
export function setHttpTransport(next?: HttpTransport): void {
  transport = next ?? (isNative() ? nativeTransport : fetchTransport);
}
