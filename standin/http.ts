// Shared pieces of the stand-in's routes: the Hono environment, replies and request details.
import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { languageOf, type Language } from './seed.ts';
import type { Account, StandinState } from './state.ts';

export interface RecordedRequest {
  method: string;
  /** The request path exactly as sent (still percent-encoded), without the query. */
  path: string;
  /** The part of the path below "/v1/", or null outside the API. */
  endpoint: string | null;
  /** The query string without "?", "" when none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Fields of a form-encoded body in their order, or null for any other body. */
  form: [string, string][] | null;
  bodyText: string;
}

export interface StandinEnv {
  Bindings: HttpBindings;
  Variables: {
    recorded: RecordedRequest;
    account: Account;
  };
}

export type StandinApp = Hono<StandinEnv>;
export type StandinContext = Context<StandinEnv>;

/** One endpoint area: adds its routes (paths below /v1) to the API app. */
export type RegisterRoutes = (api: StandinApp, state: StandinState) => void;

const encoder = new TextEncoder();

// The service names no charset; the bytes are UTF-8 all the same.
export function jsonReply(value: unknown, status = 200): Response {
  return new Response(encoder.encode(JSON.stringify(value)), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** A reply whose body is already text, such as the empty body of a refused auto-login. */
export function rawJsonReply(body: string, status = 200): Response {
  return new Response(encoder.encode(body), { status, headers: { 'content-type': 'application/json' } });
}

export function requestLanguage(c: StandinContext): Language {
  return languageOf(c.req.header('language'));
}

/** A form field of the request, "" when absent (first value when repeated). */
export function formField(c: StandinContext, name: string): string {
  const form = c.get('recorded').form ?? [];
  return form.find(([n]) => n === name)?.[1] ?? '';
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
