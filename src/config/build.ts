/**
 * Build settings. Each comes from an EXPO_PUBLIC_* variable at build time (Metro inlines only direct
 * `process.env.EXPO_PUBLIC_…` reads, so every one is spelled out) and defaults to the local game server.
 * Anything here ends up in the client bundle and can be read by its users: no server secret belongs here.
 */
const env = {
  DEV_MODE: process.env.EXPO_PUBLIC_DEV_MODE,
  AUTH_END_POINT: process.env.EXPO_PUBLIC_AUTH_END_POINT,
  API_END_POINT: process.env.EXPO_PUBLIC_API_END_POINT,
  WEBSOCKET_END_POINT: process.env.EXPO_PUBLIC_WEBSOCKET_END_POINT,
  ANALYTICS_END_POINT: process.env.EXPO_PUBLIC_ANALYTICS_END_POINT,
  ANALYTICS_SIGNING_KEY: process.env.EXPO_PUBLIC_ANALYTICS_SIGNING_KEY,
  ANALYTICS_SOURCE: process.env.EXPO_PUBLIC_ANALYTICS_SOURCE,
  MIXPANEL_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  ADJUST_APP_TOKEN: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
  TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  WEB_IDENTITY_PROVIDER: process.env.EXPO_PUBLIC_WEB_IDENTITY_PROVIDER,
  GALLERY: process.env.EXPO_PUBLIC_GALLERY,
};

const LOCAL = 'http://localhost:8080';

export const BuildConfig = {
  DEV_MODE: env.DEV_MODE === 'true' || env.DEV_MODE === '1',
  AUTH_END_POINT: env.AUTH_END_POINT || `${LOCAL}/auth`,
  API_END_POINT: env.API_END_POINT || `${LOCAL}/api`,
  WEBSOCKET_END_POINT: env.WEBSOCKET_END_POINT || 'ws://localhost:8080/socket/connection/websocket',
  ANALYTICS_END_POINT: env.ANALYTICS_END_POINT || `${LOCAL}/analytics`,
  // Shared with the analytics service; development values by default. A bundle's key is readable by anyone
  // holding the app, so the service must treat the signature as a spam filter, not as authentication.
  ANALYTICS_SIGNING_KEY: env.ANALYTICS_SIGNING_KEY || '00000000-0000-4000-8000-000000000000',
  ANALYTICS_SOURCE: env.ANALYTICS_SOURCE || 'tarvik',
  MIXPANEL_TOKEN: env.MIXPANEL_TOKEN || '',
  ADJUST_APP_TOKEN: env.ADJUST_APP_TOKEN || '',
  TERMS_URL: env.TERMS_URL || `${LOCAL}/legal/terms`,
  PRIVACY_URL: env.PRIVACY_URL || `${LOCAL}/legal/privacy`,
  GOOGLE_WEB_CLIENT_ID: env.GOOGLE_WEB_CLIENT_ID || '',
  GOOGLE_IOS_CLIENT_ID: env.GOOGLE_IOS_CLIENT_ID || '',
  // Web builds sign in through the local game server's development identity provider.
  WEB_IDENTITY_PROVIDER: env.WEB_IDENTITY_PROVIDER || `${LOCAL}/auth/dev/identity`,
  GALLERY: env.GALLERY === '1',
} as const;

/** The application record the root is registered under. */
export const AppRecord = { name: 'tarvik', displayName: 'tarvik' } as const;
