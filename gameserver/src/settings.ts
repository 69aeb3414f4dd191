import { fileURLToPath } from 'node:url';
import { DEFAULT_COST_LOG2, MAX_COST_LOG2, MIN_COST_LOG2 } from './auth/passwords.js';

/**
 * Server settings: explicit options win, then process.env, then the development defaults.
 * Nothing secret has a default here; the token secret is generated on first start and kept in a file beside
 * the database (never inside it) when unset. The defaults are safe for one machine: loopback only.
 */

export interface ServerSettings {
  port: number;
  host: string;
  db: string;
  jwtSecret?: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  matchBotAfterMs: number;
  botDelayMs: number;
  devIdentityProvider: boolean;
  testControl: boolean;
  analyticsSigningKey: string;
  analyticsSource: string;
  inviteLinkBase: string;
  inviteLinkTtlSeconds: number;
  minClientVersion: string;
  appStoreUrl: string;
  googlePlayUrl: string;
  adShowEvery: number;
  centrifugoApiUrl?: string;
  centrifugoApiKey?: string;
  publicUrl?: string;
  pingIntervalSeconds: number;
  logRequests: boolean;
  /** Seeds every random choice (boards, first turn, bots) so a run can be repeated; unset in normal use. */
  randomSeed?: number;
  /** Lets the development identity provider or test control run while listening beyond loopback. */
  allowDevelopmentOnNetwork: boolean;
  /** Where the generated token secret is kept when `jwtSecret` is unset (default: beside the database). */
  jwtSecretFile?: string;
  /** Multiplies every request limit (tests and the browser suite raise them; 1 in real use). */
  rateLimitFactor: number;
  /** Live real-time connections one account may hold at once. */
  realtimeMaxPerUser: number;
  /** Live real-time connections one address may hold at once (a household or class shares one). */
  realtimeMaxPerAddress: number;
  /** Proxy hops in front of this server whose X-Forwarded-For is trusted for the client's address (0: none). */
  trustProxyHops: number;
  /** log2 of scrypt's N for new password hashes (17; tests lower it to 14 to stay quick). */
  passwordCostLog2: number;
}

/**
 * A key that is present but undefined counts as not given, so callers can pass optional values
 * straight through.
 */
export type SettingsInput = Partial<ServerSettings>;

type Env = Record<string, string | undefined>;

/** The repository's .data folder (this file sits in gameserver/src). */
export const DEFAULT_DB_PATH = fileURLToPath(new URL('../../.data/gameserver.sqlite', import.meta.url));

/**
 * Folds unset, empty and blank values into undefined, which lets callers supply defaults with ??.
 * Other values lose their outer spaces: " 8080 " becomes "8080".
 */
function text(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function integer(name: string, value: string | undefined, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const raw = text(value);
  if (raw === undefined) return fallback;
  const parsed = Number(raw);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`Setting ${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return parsed;
}

/**
 * Case doesn't matter: "ON" and "on" both give true. A word outside the two lists throws rather
 * than counting as off.
 */
function flag(name: string, value: string | undefined, fallback: boolean): boolean {
  const raw = text(value)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['on', 'true', '1', 'yes'].includes(raw)) return true;
  if (['off', 'false', '0', 'no'].includes(raw)) return false;
  throw new Error(`Setting ${name} must be on or off, got "${raw}"`);
}

/** Development values, shared with the client's default build; a deployment sets its own. */
export const DEV_ANALYTICS_SIGNING_KEY = '00000000-0000-4000-8000-000000000000';
export const DEV_ANALYTICS_SOURCE = 'tarvik';

export function resolveSettings(options: SettingsInput = {}, env: Env = process.env): ServerSettings {
  const pick = <K extends keyof ServerSettings>(key: K, fromEnv: () => ServerSettings[K]): ServerSettings[K] =>
    options[key] !== undefined ? (options[key] as ServerSettings[K]) : fromEnv();

  return {
    port: pick('port', () => integer('PORT', env.PORT, 8080)),
    host: pick('host', () => text(env.HOST) ?? '127.0.0.1'),
    db: pick('db', () => text(env.GAMESERVER_DB) ?? DEFAULT_DB_PATH),
    jwtSecret: pick('jwtSecret', () => text(env.GAMESERVER_JWT_SECRET)),
    jwtSecretFile: pick('jwtSecretFile', () => text(env.GAMESERVER_JWT_SECRET_FILE)),
    accessTokenTtlSeconds: pick('accessTokenTtlSeconds', () =>
      integer('ACCESS_TOKEN_TTL_SECONDS', env.ACCESS_TOKEN_TTL_SECONDS, 900, 1),
    ),
    refreshTokenTtlSeconds: pick('refreshTokenTtlSeconds', () =>
      integer('REFRESH_TOKEN_TTL_SECONDS', env.REFRESH_TOKEN_TTL_SECONDS, 60 * 60 * 24 * 90, 1),
    ),
    matchBotAfterMs: pick('matchBotAfterMs', () => integer('MATCH_BOT_AFTER_MS', env.MATCH_BOT_AFTER_MS, 10000)),
    botDelayMs: pick('botDelayMs', () => integer('BOT_DELAY_MS', env.BOT_DELAY_MS, 2500)),
    devIdentityProvider: pick('devIdentityProvider', () =>
      flag('DEV_IDENTITY_PROVIDER', env.DEV_IDENTITY_PROVIDER, false),
    ),
    testControl: pick('testControl', () => flag('TEST_CONTROL', env.TEST_CONTROL, false)),
    analyticsSigningKey: pick('analyticsSigningKey', () =>
      text(env.ANALYTICS_SIGNING_KEY) ?? DEV_ANALYTICS_SIGNING_KEY,
    ),
    analyticsSource: pick('analyticsSource', () => text(env.ANALYTICS_SOURCE) ?? DEV_ANALYTICS_SOURCE),
    inviteLinkBase: pick('inviteLinkBase', () => text(env.INVITE_LINK_BASE) ?? 'http://localhost:8081/'),
    inviteLinkTtlSeconds: pick('inviteLinkTtlSeconds', () =>
      integer('INVITE_LINK_TTL_SECONDS', env.INVITE_LINK_TTL_SECONDS, 60 * 60 * 24 * 7, 1),
    ),
    minClientVersion: pick('minClientVersion', () => text(env.MIN_CLIENT_VERSION) ?? '0.0.0'),
    appStoreUrl: pick('appStoreUrl', () => text(env.APP_STORE_URL) ?? 'https://apps.apple.com/'),
    googlePlayUrl: pick('googlePlayUrl', () => text(env.GOOGLE_PLAY_URL) ?? 'https://play.google.com/store'),
    adShowEvery: pick('adShowEvery', () => integer('AD_SHOW_EVERY', env.AD_SHOW_EVERY, 3)),
    centrifugoApiUrl: pick('centrifugoApiUrl', () => text(env.CENTRIFUGO_API_URL)),
    centrifugoApiKey: pick('centrifugoApiKey', () => text(env.CENTRIFUGO_API_KEY)),
    publicUrl: pick('publicUrl', () => text(env.PUBLIC_URL)),
    pingIntervalSeconds: pick('pingIntervalSeconds', () =>
      integer('REALTIME_PING_SECONDS', env.REALTIME_PING_SECONDS, 25, 1),
    ),
    logRequests: pick('logRequests', () => flag('LOG_REQUESTS', env.LOG_REQUESTS, false)),
    randomSeed: pick('randomSeed', () =>
      text(env.GAMESERVER_RANDOM_SEED) === undefined ? undefined : integer('GAMESERVER_RANDOM_SEED', env.GAMESERVER_RANDOM_SEED, 0),
    ),
    allowDevelopmentOnNetwork: pick('allowDevelopmentOnNetwork', () =>
      flag('ALLOW_DEVELOPMENT_ON_NETWORK', env.ALLOW_DEVELOPMENT_ON_NETWORK, false),
    ),
    rateLimitFactor: pick('rateLimitFactor', () => integer('RATE_LIMIT_FACTOR', env.RATE_LIMIT_FACTOR, 1, 1)),
    realtimeMaxPerUser: pick('realtimeMaxPerUser', () =>
      integer('REALTIME_MAX_CONNECTIONS_PER_USER', env.REALTIME_MAX_CONNECTIONS_PER_USER, 8, 1),
    ),
    realtimeMaxPerAddress: pick('realtimeMaxPerAddress', () =>
      integer('REALTIME_MAX_CONNECTIONS_PER_ADDRESS', env.REALTIME_MAX_CONNECTIONS_PER_ADDRESS, 64, 1),
    ),
    trustProxyHops: pick('trustProxyHops', () => integer('TRUST_PROXY_HOPS', env.TRUST_PROXY_HOPS, 0)),
    passwordCostLog2: pick('passwordCostLog2', () =>
      integer('PASSWORD_COST_LOG2', env.PASSWORD_COST_LOG2, DEFAULT_COST_LOG2, MIN_COST_LOG2, MAX_COST_LOG2),
    ),
  };
}

/** Addresses that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h) || h === '::ffff:127.0.0.1';
}

/**
 * Development surfaces hand out accounts (the identity provider signs anyone in as anyone) or control
 * (test control has no authentication): refuse them on an address other machines can reach, unless the
 * operator said so on purpose.
 */
export function checkExposure(settings: ServerSettings): void {
  if (isLoopbackHost(settings.host) || settings.allowDevelopmentOnNetwork) return;
  const on = [
    settings.devIdentityProvider ? 'DEV_IDENTITY_PROVIDER' : undefined,
    settings.testControl ? 'TEST_CONTROL' : undefined,
  ].filter(Boolean);
  if (on.length === 0) return;
  throw new Error(
    `${on.join(' and ')} must stay off while HOST=${settings.host} lets other machines in: ` +
      `anyone on the network could sign in as any player${settings.testControl ? ' or control the server' : ''}. ` +
      `Switch ${on.join(' and ')} off, listen on 127.0.0.1, or set ALLOW_DEVELOPMENT_ON_NETWORK=on on a network you trust.`,
  );
}
