import { availableParallelism } from 'node:os';

// Where the browser tests' pieces listen. The web build is exported once with the base game server's
// endpoints baked in (EXPO_PUBLIC_* are inlined at build time), so the export step and the suite must agree
// on the base ports; each worker then serves that build with the origin moved to its own game server.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8091);
export const GAMESERVER_PORT = Number(process.env.E2E_GAMESERVER_PORT || 8092);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const GAMESERVER_URL = `http://127.0.0.1:${GAMESERVER_PORT}`;

/** Worker n listens on the base ports plus n times this step (8091/8092, 8101/8102, 8111/8112, …). */
export const WORKER_PORT_STEP = 10;
/** The most workers chosen by default; E2E_WORKERS may ask for more. */
export const MAX_WORKERS = 4;

/**
 * How many browser workers run at once: E2E_WORKERS when set (any whole number from 1), else one per three
 * cores, at least one and at most four. Each worker drives a Chromium with up to three pages, a game server
 * and a web server, which keep about three cores busy while games are played; more workers than that only
 * queue for the CPU.
 */
export function e2eWorkers(env = process.env, cores = availableParallelism()) {
  if (env.E2E_WORKERS !== undefined && env.E2E_WORKERS !== '') {
    const asked = Number(env.E2E_WORKERS);
    if (!Number.isInteger(asked) || asked < 1) throw new Error(`E2E_WORKERS must be a whole number from 1, not ${env.E2E_WORKERS}`);
    return asked;
  }
  return Math.max(1, Math.min(MAX_WORKERS, Math.floor(cores / 3)));
}

/** The ports and addresses of the worker with Playwright's `parallelIndex` `index`. */
export function workerEndpoints(index) {
  const webPort = WEB_PORT + index * WORKER_PORT_STEP;
  const gameServerPort = GAMESERVER_PORT + index * WORKER_PORT_STEP;
  return {
    webPort,
    gameServerPort,
    webUrl: `http://127.0.0.1:${webPort}`,
    gameServerUrl: `http://127.0.0.1:${gameServerPort}`,
  };
}

/**
 * A request's time limit in the suite's build: shorter than a phone's 10 s so that the fault drills can
 * prove what a player sees after a time-out without waiting ten seconds a row; still far above what any
 * request to the suite's local server takes on a busy machine.
 */
export const SUITE_REQUEST_TIMEOUT_MS = 5000;

/** The EXPO_PUBLIC_* settings that point a client build at the game server at `serverUrl`. */
export function clientEndpointsEnv(serverUrl = GAMESERVER_URL) {
  const ws = serverUrl.replace(/^http/, 'ws');
  return {
    EXPO_PUBLIC_AUTH_END_POINT: `${serverUrl}/auth`,
    EXPO_PUBLIC_API_END_POINT: `${serverUrl}/api`,
    EXPO_PUBLIC_WEBSOCKET_END_POINT: `${ws}/socket/connection/websocket`,
    EXPO_PUBLIC_ANALYTICS_END_POINT: `${serverUrl}/analytics`,
    EXPO_PUBLIC_WEB_IDENTITY_PROVIDER: `${serverUrl}/auth/dev/identity`,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(SUITE_REQUEST_TIMEOUT_MS),
  };
}
