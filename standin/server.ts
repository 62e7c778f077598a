// The stand-in service: the app's REST API under /v1 on seed data held in memory, pictures
// under /storage, and inspection routes under /__standin for tests in another process.
import type { Server } from 'node:http';
import { Hono } from 'hono';
import { createAdaptorServer } from '@hono/node-server';
import { readStandinSettings, type StandinSettings } from './config.ts';
import { jsonReply, type RecordedRequest, type RegisterRoutes, type StandinApp, type StandinEnv } from './http.ts';
import { cannedReplies, checkClient, loopbackCors, recordRequests } from './middleware.ts';
import { registerAppConfig } from './routes/app_config.ts';
import { registerInspection } from './routes/inspect.ts';
import { registerSession } from './routes/session.ts';
import { registerStorage } from './routes/storage.ts';
import { registerWebPages } from './routes/web_pages.ts';
import { registerAccountPages } from './routes/account_pages.ts';
import { registerUser } from './routes/user.ts';
import { registerRegistroWebPages } from './routes/registro_web.ts';
import { registerComunidad } from './routes/comunidad.ts';
import { registerMagazine } from './routes/magazine.ts';
import { registerProductos } from './routes/productos.ts';
import { registerWebinars } from './routes/webinars.ts';
import { registerWorkshops } from './routes/workshops.ts';
import { registerCarreras } from './routes/carreras.ts';
import { registerComentarios } from './routes/comentarios.ts';
import { registerEducadores } from './routes/educadores.ts';
import { registerFormaciones } from './routes/formaciones.ts';
import { loadSeed } from './seed.ts';
import { StandinState, type CannedReply, type SeedOverrides } from './state.ts';

export type { RecordedRequest } from './http.ts';
export type { CannedReply, SeedOverrides } from './state.ts';
export { StandinState } from './state.ts';

/** Endpoint areas of the API; a new area is one file under routes/ and one entry here. */
const API_AREAS: RegisterRoutes[] = [
  registerAppConfig,
  registerSession,
  registerUser,
  registerWebinars,
  registerWorkshops,
  registerProductos,
  registerMagazine,
  registerComunidad,
  registerFormaciones,
  registerCarreras,
  registerComentarios,
  registerEducadores,
];

export interface StandinOptions {
  /** 0 picks a free port; default: the port of dev_settings.json. */
  port?: number;
  host?: string;
  /** A folder of seed files replacing the built-in ones it holds. */
  seedDir?: string;
  /** Seed data replacing parts of the files' data (kept across reset()). */
  overrides?: SeedOverrides;
  /** Copies of the first seed training added to its area and its educator (long lists). */
  extraTrainings?: number;
  /** Fixed replies by "METHOD endpoint", e.g. "GET app/welcome". */
  replies?: Record<string, CannedReply>;
  /**
   * Each credential falls back to the settings on its own, so a caller can replace one and keep
   * the others.
   */
  apiKey?: string;
  basicUser?: string;
  basicPassword?: string;
}

export interface StandinHandle {
  /**
   * Has no trailing slash and no /v1; callers append the path themselves.
   */
  url: string;
  /**
   * The port actually bound, which differs from the option when that was 0.
   */
  port: number;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /**
   * The live object used by the routes, so a canned reply set here applies from the next request.
   */
  state: StandinState;
  /** Seed data, sessions and canned replies back to the start; requests cleared. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Hono runs matching handlers in the order they were added, so the order here is part of the
 * behaviour: recording and CORS surround everything, and the API's own checks come before its
 * endpoints.
 */
export function createStandinApp(state: StandinState, log: RecordedRequest[]): StandinApp {
  const app = new Hono<StandinEnv>();
  app.use('*', recordRequests(log));
  app.use('*', loopbackCors());

  const api = new Hono<StandinEnv>();
  api.use('*', checkClient(state));
  // Placed after the client check, so a canned reply never hides a 401, and before the areas, so
  // it can stand in for their endpoints.
  api.use('*', cannedReplies(state));
  for (const register of API_AREAS) register(api, state);
  // Mounting copies the routes registered so far, so it has to follow the loop above.
  app.route('/v1', api);

  // From here on routes go on the outer app, beyond the reach of the client check and canned
  // replies.
  registerStorage(app);
  registerWebPages(app, state);
  registerAccountPages(app, state);
  registerRegistroWebPages(app, state);
  registerInspection(app, state, log);
  app.notFound(() => jsonReply({ error: 'Not Found' }, 404));
  app.onError((err) => {
    console.error('stand-in error:', err);
    return jsonReply({ error: 'Server Error', message: String(err) }, 500);
  });
  return app;
}

/**
 * Uses ?? rather than ||, so port 0 is kept as a request for a free port instead of falling back
 * to the configured one.
 */
function settingsOf(opts: StandinOptions): StandinSettings {
  const s = readStandinSettings();
  return {
    host: opts.host ?? s.host,
    port: opts.port ?? s.port,
    apiKey: opts.apiKey ?? s.apiKey,
    basicUser: opts.basicUser ?? s.basicUser,
    basicPassword: opts.basicPassword ?? s.basicPassword,
  };
}

export async function startStandin(opts: StandinOptions = {}): Promise<StandinHandle> {
  const settings = settingsOf(opts);
  const state = new StandinState(settings, loadSeed(opts.seedDir), opts.overrides, opts.extraTrainings);
  const addReplies = () => {
    for (const [key, reply] of Object.entries(opts.replies ?? {})) state.replies.set(key, reply);
  };
  addReplies();
  const log: RecordedRequest[] = [];
  const app = createStandinApp(state, log);
  const server = createAdaptorServer({ fetch: app.fetch }) as Server;

  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', (err: NodeJS.ErrnoException) => {
      reject(err.code === 'EADDRINUSE' ? new Error(`stand-in: port ${settings.port} on ${settings.host} is already in use`) : err);
    });
    server.listen(settings.port, settings.host, () => {
      const addr = server.address();
      resolve(typeof addr === 'object' && addr ? addr.port : settings.port);
    });
  });

  return {
    url: `http://${settings.host}:${port}`,
    port,
    requests: () => [...log],
    clearRequests: () => {
      log.length = 0;
    },
    state,
    reset: () => {
      state.reset();
      addReplies();
      log.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
