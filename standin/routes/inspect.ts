// Inspection routes outside /v1, for tests in another process: what the app sent, and a reset.
import type { RecordedRequest, StandinApp } from '../http.ts';
import type { StandinState } from '../state.ts';
import { addPregunta } from './webinars.ts';

export function registerInspection(app: StandinApp, state: StandinState, log: RecordedRequest[]): void {
  app.get('/__standin/requests', (c) => c.json(log));
  app.delete('/__standin/requests', (c) => {
    log.length = 0;
    return c.body(null, 204);
  });
  // A fixed reply for one "METHOD endpoint" (as sent below /v1/) until the next reset, for browser
  // tests of replies the seed does not give: {"key": "POST recovery-password", "body": "…"}.
  app.put('/__standin/replies', async (c) => {
    const { key, body, status, contentType } = (await c.req.json()) as {
      key?: unknown;
      body?: unknown;
      status?: unknown;
      contentType?: unknown;
    };
    if (typeof key !== 'string' || typeof body !== 'string') return c.json({ error: 'key and body must be texts' }, 400);
    state.replies.set(key, {
      body,
      status: typeof status === 'number' ? status : undefined,
      contentType: typeof contentType === 'string' || contentType === null ? contentType : undefined,
    });
    return c.body(null, 204);
  });
  // Another viewer asks during a broadcast: {"email": "james.carter@standin.test", "webinar_uuid": "…", "pregunta": "…"}.
  app.post('/__standin/livestreaming-question', async (c) => {
    const { email, webinar_uuid: uuid, pregunta } = (await c.req.json()) as { email?: unknown; webinar_uuid?: unknown; pregunta?: unknown };
    const account = typeof email === 'string' ? state.findByEmail(email) : undefined;
    if (!account || typeof uuid !== 'string' || typeof pregunta !== 'string')
      return c.json({ error: 'a seed e-mail, webinar_uuid and pregunta are needed' }, 400);
    return c.json(addPregunta(state, account, uuid, pregunta));
  });
  // Long lists until the next reset: {"formaciones": 2000} more trainings in the first seed training's area and educator.
  app.put('/__standin/scale', async (c) => {
    const { formaciones } = (await c.req.json()) as { formaciones?: unknown };
    if (typeof formaciones !== 'number' || !Number.isInteger(formaciones) || formaciones < 0 || formaciones > 20_000) {
      return c.json({ error: 'formaciones must be a whole number from 0 to 20000' }, 400);
    }
    state.extraTrainings = formaciones;
    return c.body(null, 204);
  });
  // Every session issued so far ends, as the service's expiry would: requests carrying one are
  // answered 401 until the app signs in again.
  app.post('/__standin/expire-sessions', (c) => {
    state.sessions.clear();
    return c.body(null, 204);
  });
  // Back to the seed data, with no requests recorded.
  app.post('/__standin/reset', (c) => {
    state.reset();
    log.length = 0;
    return c.body(null, 204);
  });
}
