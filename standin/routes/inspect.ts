// Inspection routes outside /v1, for tests in another process: what the app sent, and a reset.
import type { RecordedRequest, StandinApp } from '../http.ts';
import type { StandinState } from '../state.ts';

export function registerInspection(app: StandinApp, state: StandinState, log: RecordedRequest[]): void {
  app.get('/__standin/requests', (c) => c.json(log));
  app.delete('/__standin/requests', (c) => {
    log.length = 0;
    return c.body(null, 204);
  });
  // Back to the seed data, with no requests recorded.
  app.post('/__standin/reset', (c) => {
    state.reset();
    log.length = 0;
    return c.body(null, 204);
  });
}
