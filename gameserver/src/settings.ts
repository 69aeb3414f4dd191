/*
 * Turns partial options and a map of environment variables into one complete settings object for
 * the game server. resolveSettings goes key by key through pick, which either takes the option or
 * calls that key's reader; the readers pass raw strings through text, integer or flag. Blank
 * variables count as unset, while a malformed number or switch throws, so a typing error stops the
 * resolution instead of quietly giving a default. Nothing is kept between calls.
 */
import { fileURLToPath } from 'node:url';

/**
 * Server settings: explicit options win, then process.env, then the development defaults.
 * Nothing secret has a default here; the token secret is generated and kept in the database when unset.
 */

export interface ServerSettings {
  port: number;
  host: string;
  db: string;
  jwtSecret?: string;
  /**
   * Units differ between fields and are carried by the names: lifetimes and the ping interval are
   * in seconds, the two bot delays below in milliseconds.
   */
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
  /**
   * Stays undefined when unset, as do the key below, publicUrl and jwtSecret; code that uses them
   * has to handle that case.
   */
  centrifugoApiUrl?: string;
  centrifugoApiKey?: string;
  publicUrl?: string;
  pingIntervalSeconds: number;
  logRequests: boolean;
  /** Seeds every random choice (boards, first turn, bots) so a run can be repeated; unset in normal use. */
  randomSeed?: number;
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

/**
 * The limit applies to the variable, not to the fallback, which is returned unchecked.
 */
function integer(name: string, value: string | undefined, fallback: number, min = 0): number {
  const raw = text(value);
  if (raw === undefined) return fallback;
  // Number reads the whole string, so "12abc" becomes NaN and is refused along with "2.5", whereas
  // "1e3" passes as 1000.
  const parsed = Number(raw);
  if (!Number.isInteger(parsed) || parsed < min) {
    throw new Error(`Setting ${name} must be a whole number of at least ${min}, got "${raw}"`);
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
  // Compares with undefined rather than testing truthiness, so an explicit 0, false or empty
  // string still wins. Options are used as given, without the trimming and range checks of the
  // environment path. The reader runs only when needed, so a malformed variable does no harm if an
  // option overrides it.
  const pick = <K extends keyof ServerSettings>(key: K, fromEnv: () => ServerSettings[K]): ServerSettings[K] =>
    options[key] !== undefined ? (options[key] as ServerSettings[K]) : fromEnv();

  // Lifetimes and the ping interval have a minimum of 1, while bot delays may be 0. The long
  // defaults are products in seconds: 90 days is 7776000 and 7 days is 604800. The random seed
  // tests for a blank variable first, because integer can only fall back to a number and the seed
  // must be able to stay undefined.
  return {
    port: pick('port', () => integer('PORT', env.PORT, 8080)),
    host: pick('host', () => text(env.HOST) ?? '0.0.0.0'),
    db: pick('db', () => text(env.GAMESERVER_DB) ?? DEFAULT_DB_PATH),
    jwtSecret: pick('jwtSecret', () => text(env.GAMESERVER_JWT_SECRET)),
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
  };
}
