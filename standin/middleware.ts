// Middleware of the stand-in: request recording, CORS, the client checks of every /v1 request,
// canned replies and the session check of the endpoints that need one.
import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { basicAuthorization } from './config.ts';
import { jsonReply, type RecordedRequest, type StandinEnv } from './http.ts';
import type { StandinState } from './state.ts';

type Mw = MiddlewareHandler<StandinEnv>;

/**
 * Matched against a parsed hostname, where an IPv6 address stands in brackets. The anchors keep
 * out longer names that merely begin with "localhost".
 */
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/i;

/**
 * An origin that does not parse counts as foreign. The literal "null" that browsers send for
 * opaque origins lands in the catch, as it is no URL.
 */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK_HOST.test(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * The request headers a preflight may approve. If the app starts to send another custom header, it
 * must be added here, or browsers block the cross-origin call.
 */
export const APP_HEADERS = ['x-api-key', 'authorization', 'app', 'token', 'language', 'content-type'];

export function loopbackCors(): Mw {
  const handler = cors({
    // Giving null leaves out the allow-origin header, so the browser withholds the reply from that
    // page.
    origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: APP_HEADERS,
    maxAge: 600,
  });
  return async (c, next) => {
    // Chromium asks before a page calls a more private address; loopback pages may.
    if (c.req.method === 'OPTIONS' && c.req.header('access-control-request-private-network')) {
      // Set before the cors handler runs, because that handler answers a preflight itself and
      // never reaches next().
      c.header('access-control-allow-private-network', 'true');
    }
    return handler(c, next);
  };
}

/**
 * Flattens Node's headers to one string per lower-case name, so that a lookup such as
 * "content-type" works. Repeated values are joined with a comma, and undefined ones are dropped.
 */
function headerRecord(raw: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** Records every request but CORS preflights and the inspection routes. */
export function recordRequests(log: RecordedRequest[]): Mw {
  return async (c, next) => {
    // The raw request target keeps path and query just as the client sent them. The fallback has
    // no query part.
    const target = c.env.incoming.url ?? c.req.path;
    const q = target.indexOf('?');
    const path = q === -1 ? target : target.slice(0, q);
    const headers = headerRecord(c.env.incoming.headers);
    // Hono keeps the text it has read, so a later handler can still ask for the body.
    const bodyText = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    const isForm = (headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
    // "/v1/app/locales?x=1" gives path "/v1/app/locales", endpoint "app/locales" and query "x=1".
    // The form is a list of pairs, which keeps repeated names and their order; it is null for any
    // other content type.
    const rec: RecordedRequest = {
      method: c.req.method,
      path,
      endpoint: path.startsWith('/v1/') ? path.slice(4) : null,
      query: q === -1 ? '' : target.slice(q + 1),
      headers,
      form: isForm ? [...new URLSearchParams(bodyText)] : null,
      bodyText,
    };
    // Set for unlogged requests too, since cannedReplies and the route handlers read the record
    // from the context. This middleware must therefore run before them.
    c.set('recorded', rec);
    // Logged before next(), so requests that are later refused or fail are in the log as well.
    if (c.req.method !== 'OPTIONS' && !path.startsWith('/__standin/')) log.push(rec);
    await next();
  };
}

/** The fixed headers every request of the app carries. */
export function checkClient(state: StandinState): Mw {
  return async (c, next) => {
    const s = state.settings;
    // The checks run in the order key, authorization, app, and the first that fails names the
    // problem. A request with several wrong headers reports just one.
    const problem =
      c.req.header('x-api-key') !== s.apiKey
        ? 'invalid or missing x-api-key'
        : c.req.header('authorization') !== basicAuthorization(s.basicUser, s.basicPassword)
          ? 'invalid or missing authorization'
          : c.req.header('app') !== '1'
            ? 'invalid or missing app'
            : null;
    if (problem) return jsonReply({ error: 'Unauthorized', message: problem }, 401);
    await next();
  };
}

export function cannedReplies(state: StandinState): Mw {
  return async (c, next) => {
    const endpoint = c.get('recorded').endpoint;
    // Replies are keyed by method and endpoint, such as "GET app/locales". The query plays no part
    // in the match.
    const canned = endpoint === null ? undefined : state.replies.get(`${c.req.method} ${endpoint}`);
    if (!canned) return next();
    const headers: Record<string, string> = {};
    // Three cases: null sends no content type at all, undefined means JSON, and a string is sent
    // as it is.
    if (canned.contentType !== null) headers['content-type'] = canned.contentType ?? 'application/json';
    // A string body would make Response add a text/plain type of its own. Bytes carry none, so the
    // null case above really goes out without the header.
    const body = typeof canned.body === 'string' ? new TextEncoder().encode(canned.body) : canned.body;
    return new Response(body, { status: canned.status ?? 200, headers });
  };
}

/** For endpoints that need a signed-in user: the "token" header must be a session issued here. */
export function needsSession(state: StandinState): Mw {
  return async (c, next) => {
    const account = state.accountOfSession(c.req.header('token'));
    if (!account) return jsonReply({ error: 'Unauthenticated', message: 'invalid or missing token' }, 401);
    // Handlers behind this check can take the account from the context without looking up the
    // token again.
    c.set('account', account);
    await next();
  };
}
