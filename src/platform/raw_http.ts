import { registerPlugin } from '@capacitor/core';
import type { HttpReply, HttpRequest, HttpTransport } from './http';

// The phone's wire: our own RawHttp plugin (android/…/rawhttp, ios/App/App/RawHttpPlugin.swift).
// Capacitor's own HTTP stack hands JSON replies and Android's error bodies back already parsed,
// losing member order, 2 against 2.0 and large integers; this one gives every body as base64 of the
// bytes received, whatever the status or content-type, and fails after 30 s connecting or 60 s
// without data.

/** What the plugin resolves to. It rejects only when no reply arrived. */
export interface RawHttpReply {
  status: number;
  headers: Record<string, string>;
  bodyBase64: string;
}

export interface RawHttpPlugin {
  request(req: HttpRequest): Promise<unknown>;
}

export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function kindOf(v: unknown): string {
  if (v === undefined) return 'no body';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return 'bytes without base64';
  if (typeof v === 'string') return 'text that is not base64';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

function refuse(kind: string): never {
  throw new Error(`native transport returned ${kind}`);
}

function base64Bytes(b64: string): Uint8Array {
  if (b64.length % 4 !== 0 || !BASE64.test(b64)) refuse('text that is not base64');
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Accepts only the plugin's documented shape; anything else (a parsed body, a plain text, as
 * another HTTP plugin would give) fails loudly instead of reaching the records half-read.
 */
function replyOfPlugin(raw: unknown): HttpReply {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) refuse(`${kindOf(raw)} for a reply`);
  const r = raw as Partial<RawHttpReply> & { data?: unknown };
  if (typeof r.bodyBase64 !== 'string') refuse(kindOf(r.data ?? r.bodyBase64));
  if (typeof r.status !== 'number' || !Number.isInteger(r.status) || r.status < 100 || r.status > 599) refuse(`status ${String(r.status)}`);
  const headers: Record<string, string> = {};
  if (typeof r.headers === 'object' && r.headers !== null) {
    for (const [k, v] of Object.entries(r.headers)) headers[k.toLowerCase()] = String(v);
  }
  return { status: r.status, headers, bytes: base64Bytes(r.bodyBase64) };
}

export function rawHttpTransport(plugin: RawHttpPlugin = RawHttp): HttpTransport {
  return {
    async send({ method, url, headers, body }) {
      // The body comes whole from the plugin: there is no start of it to hand out early.
      return replyOfPlugin(await plugin.request({ method, url, headers, body }));
    },
  };
}
