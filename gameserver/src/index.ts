/**
 * The local game server: authentication under /auth, the REST API under /api, the real-time endpoint at
 * /socket/connection/websocket, the analytics service under /analytics, pictures under /media, and the
 * test control surface under /control when switched on.
 */
import type { AddressInfo } from 'node:net';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { checkExposure, resolveSettings, type ServerSettings, type SettingsInput } from './settings.js';
import { openDatabase } from './db/database.js';
import { defaultSecretFile, tokenSecret } from './auth/secret.js';
import { clientAddress } from './http/address.js';
import { createCentrifugoPublisher, createEmbeddedHub, type EmbeddedHub, type Publisher } from './realtime/index.js';
import { createContext } from './context.js';
import { loadWordLists } from './game/wordLists.js';
import { createServices, startServices } from './services/index.js';
import { buildApp, requireUser } from './http/app.js';
import { authRoutes } from './routes/auth.js';
import { gameRoutes } from './routes/games.js';
import { socialRoutes } from './routes/social.js';
import { userRoutes } from './routes/user.js';
import { accountDeletionRoutes } from './routes/accountDeletion.js';
import { mediaRoutes } from './routes/media.js';
import { legalRoutes } from './routes/legal.js';
import { analyticsRoutes } from './routes/analytics.js';
import { controlRoutes } from './routes/control.js';
import { faultSwitchRoutes } from './routes/controlFaults.js';
import { resetData } from './db/reset.js';

/**
 * The upgrade handler compares this with the request path after cutting off the query string, so
 * it must match exactly, without a trailing slash. main.ts prints the same path as its own
 * literal; change both together.
 */
export const SOCKET_PATH = '/socket/connection/websocket';

export interface GameServer {
  /** Where this process listens, e.g. http://127.0.0.1:8080. */
  url: string;
  /**
   * The port really bound, read back from the socket, so it is right even when the settings ask
   * for port 0 and the system picks one.
   */
  port: number;
  settings: ServerSettings;
  /**
   * May be called more than once; later calls get the promise of the first.
   */
  close(): Promise<void>;
}

export type { SettingsInput };

export interface StartOptions extends SettingsInput {
  /** The server's clock; tests pass their own to move time on. */
  now?: () => number;
}

export async function startGameServer(options: StartOptions = {}): Promise<GameServer> {
  // The clock is a function and not a setting, so it is split off before the rest is resolved.
  const { now, ...settingsInput } = options;
  const settings = resolveSettings(settingsInput);
  // Before anything is opened: a server that hands out accounts must not come up on the network.
  checkExposure(settings);
  const db = openDatabase(settings.db);
  let secret: Uint8Array;
  // The database is already open here, so a failure to get the secret must close it before the
  // error goes on to the caller.
  try {
    secret = tokenSecret(db, settings.jwtSecret, settings.jwtSecretFile ?? defaultSecretFile(settings.db));
  } catch (error) {
    db.close();
    throw error;
  }

  // Bound once the token service exists; no connection can arrive before the server listens.
  let accountCheck = (_token: string): 'valid' | 'expired' | 'invalid' => 'invalid';
  // Stays undefined when an outside Centrifugo is used; then `online` reports nobody and upgrade
  // requests are dropped.
  let hub: EmbeddedHub | undefined;
  let publisher: Publisher;
  // Both values are needed; with only one of them set, the embedded hub is used.
  if (settings.centrifugoApiUrl && settings.centrifugoApiKey) {
    publisher = createCentrifugoPublisher({ apiUrl: settings.centrifugoApiUrl, apiKey: settings.centrifugoApiKey });
  } else {
    hub = createEmbeddedHub({
      jwtSecret: secret,
      pingIntervalSeconds: settings.pingIntervalSeconds,
      // The wrapper reads accountCheck at call time. Passing the variable itself would fix the
      // placeholder, which answers 'invalid' to any token.
      checkAccount: (token) => accountCheck(token),
      maxConnectionsPerUser: settings.realtimeMaxPerUser,
      maxConnectionsPerAddress: settings.realtimeMaxPerAddress,
      addressOf: (request) => clientAddress(request, settings.trustProxyHops),
      now: now ?? Date.now,
    });
    publisher = hub;
  }

  // The port is known only after listening, so the context gets a function that reads this
  // variable later. Until then it returns empty text.
  let publicBase = '';
  const ctx = createContext({
    db,
    settings,
    publisher,
    words: loadWordLists(),
    publicBase: () => publicBase,
    online: () => hub?.connectedUserIds() ?? new Set(),
    disconnectUser: (userId) => publisher.disconnectUser(userId),
  });
  // Set before the services are created, so that they never see the default clock.
  if (now) ctx.now = now;
  const services = createServices(ctx, secret);
  accountCheck = (token) => services.tokens.accountCheck(token);
  startServices(services);

  const app = await buildApp(ctx);
  if (settings.testControl) faultSwitchRoutes(app);
  authRoutes(app, services);
  mediaRoutes(app, services);
  legalRoutes(app);
  analyticsRoutes(app, services);
  // Fastify keeps a hook added inside a registered plugin to that plugin, so requireUser guards
  // these four route groups and leaves the sign-in, media, legal and analytics routes outside it.
  await app.register(async (api) => {
    api.addHook('onRequest', requireUser(ctx, services.tokens));
    gameRoutes(api, services);
    socialRoutes(api, services);
    userRoutes(api, services);
    accountDeletionRoutes(api, services);
  });
  if (settings.testControl) {
    controlRoutes(app, services, {
      // Order matters: timers go first so that none fires on emptied tables, then the rows, then
      // what is held in memory about them, and last the services start again as they did at
      // launch.
      reset: () => {
        ctx.timers.clearAll();
        resetData(db);
        ctx.users.forget();
        ctx.pictures.forget();
        ctx.games.forget();
        startServices(services);
      },
    });
  }
  app.get('/', async () => ({ name: 'tarvik game server', ok: true }));

  // Upgrades arrive on the raw HTTP server and pass no route or hook, so the hub checks the
  // account itself. With a listener in place Node leaves the socket to it, so an unwanted one must
  // be destroyed here or it would stay open.
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    if (hub && path === SOCKET_PATH) hub.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // A port in use, for instance: leave nothing running behind.
    ctx.timers.clearAll();
    await publisher.close();
    await app.close();
    db.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  // A wildcard is an address to bind to, not one to connect to, so the URLs name a loopback host
  // instead.
  const wildcard = settings.host === '0.0.0.0' || settings.host === '::';
  const url = `http://${wildcard ? '127.0.0.1' : settings.host}:${port}`;
  publicBase = settings.publicUrl?.replace(/\/+$/, '') ?? (wildcard ? `http://localhost:${port}` : url);

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    settings,
    close() {
      // Storing the promise at once makes simultaneous calls share one shutdown. The database
      // closes last, after the publisher and the routes that may still use it.
      closing ??= (async () => {
        ctx.timers.clearAll();
        await publisher.close();
        await app.close();
        db.close();
      })();
      return closing;
    },
  };
}
