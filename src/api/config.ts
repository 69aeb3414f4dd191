import { BuildConfig } from '../config/build';

/**
 * Settings of server access and analytics: the build's endpoints and keys (src/app/config.ts) plus the few
 * that only this layer reads. Metro inlines only direct `process.env.EXPO_PUBLIC_…` reads, so each is
 * spelled out. Everything here is in the client bundle and readable by its users: tokens of outside kits
 * and the analytics signing key identify the app, they protect nothing.
 */
const env = {
  GUEST_MAIL_DOMAIN: process.env.EXPO_PUBLIC_GUEST_MAIL_DOMAIN,
  REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  ADJUST_APP_TOKEN_ANDROID: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_ANDROID,
  ADJUST_APP_TOKEN_IOS: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS,
  ADJUST_EVENT_GAME_FINISHED_ANDROID: process.env.EXPO_PUBLIC_ADJUST_EVENT_GAME_FINISHED_ANDROID,
  ADJUST_EVENT_GAME_FINISHED_IOS: process.env.EXPO_PUBLIC_ADJUST_EVENT_GAME_FINISHED_IOS,
  ADJUST_EVENT_TUTORIAL_COMPLETE_ANDROID: process.env.EXPO_PUBLIC_ADJUST_EVENT_TUTORIAL_COMPLETE_ANDROID,
  ADJUST_EVENT_TUTORIAL_COMPLETE_IOS: process.env.EXPO_PUBLIC_ADJUST_EVENT_TUTORIAL_COMPLETE_IOS,
  ADJUST_EVENT_SIGN_IN_ANDROID: process.env.EXPO_PUBLIC_ADJUST_EVENT_SIGN_IN_ANDROID,
  ADJUST_EVENT_SIGN_IN_IOS: process.env.EXPO_PUBLIC_ADJUST_EVENT_SIGN_IN_IOS,
  ADJUST_EVENT_BOARDING_COMPLETE_ANDROID: process.env.EXPO_PUBLIC_ADJUST_EVENT_BOARDING_COMPLETE_ANDROID,
  ADJUST_EVENT_BOARDING_COMPLETE_IOS: process.env.EXPO_PUBLIC_ADJUST_EVENT_BOARDING_COMPLETE_IOS,
};

export const ServerConfig = {
  DEV_MODE: BuildConfig.DEV_MODE,
  AUTH_END_POINT: BuildConfig.AUTH_END_POINT,
  API_END_POINT: BuildConfig.API_END_POINT,
  WEBSOCKET_END_POINT: BuildConfig.WEBSOCKET_END_POINT,
  ANALYTICS_END_POINT: BuildConfig.ANALYTICS_END_POINT,
  // Development values by default, shared with the local game server.
  ANALYTICS_SIGNING_KEY: BuildConfig.ANALYTICS_SIGNING_KEY,
  ANALYTICS_SOURCE: BuildConfig.ANALYTICS_SOURCE,
  MIXPANEL_TOKEN: BuildConfig.MIXPANEL_TOKEN,
  /** The domain of guest e-mail addresses (the maker's web domain). */
  GUEST_MAIL_DOMAIN: env.GUEST_MAIL_DOMAIN || 'pemblo.com',
  /** One request's time limit in ms; unset (or not a positive number) keeps the client's own 10 s. */
  REQUEST_TIMEOUT_MS: Number(env.REQUEST_TIMEOUT_MS) > 0 ? Number(env.REQUEST_TIMEOUT_MS) : undefined,
  ADJUST_APP_TOKEN: {
    android: env.ADJUST_APP_TOKEN_ANDROID || BuildConfig.ADJUST_APP_TOKEN,
    ios: env.ADJUST_APP_TOKEN_IOS || BuildConfig.ADJUST_APP_TOKEN,
  },
  /** One token per platform for each attribution event; an empty token sends nothing. */
  ADJUST_EVENT_TOKENS: {
    gameFinished: { android: env.ADJUST_EVENT_GAME_FINISHED_ANDROID || '', ios: env.ADJUST_EVENT_GAME_FINISHED_IOS || '' },
    tutorialComplete: {
      android: env.ADJUST_EVENT_TUTORIAL_COMPLETE_ANDROID || '',
      ios: env.ADJUST_EVENT_TUTORIAL_COMPLETE_IOS || '',
    },
    signIn: { android: env.ADJUST_EVENT_SIGN_IN_ANDROID || '', ios: env.ADJUST_EVENT_SIGN_IN_IOS || '' },
    boardingComplete: { android: env.ADJUST_EVENT_BOARDING_COMPLETE_ANDROID || '', ios: env.ADJUST_EVENT_BOARDING_COMPLETE_IOS || '' },
  },
} as const;

export type AttributionEvent = keyof typeof ServerConfig.ADJUST_EVENT_TOKENS;
