import { userSignedInState } from '../state/atoms';
import { store } from '../state/store';
import { ServerConfig } from './config';
import type { ServerHooks } from './core/hooks';
import { createHttpLayer } from './core/serverAccess';
import { secureStore } from './secureStore';
import { surroundings } from './surroundings';

/** Development console; callers pass summaries, never tokens, passwords or keys. */
export function appLog(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, detail);
}

export const appHooks: ServerHooks = {
  translate: surroundings.translate,
  showToast: surroundings.showToast,
  getLanguage: surroundings.getLanguage,
  onSignedOut: () => store.set(userSignedInState, false),
  log: appLog,
};

/** The app's one token store and pair of HTTP clients, set up when the module first loads. */
export const httpLayer = createHttpLayer({
  endpoints: ServerConfig,
  guestMailDomain: ServerConfig.GUEST_MAIL_DOMAIN,
  requestTimeoutMs: ServerConfig.REQUEST_TIMEOUT_MS,
  secureStore,
  hooks: appHooks,
  random: surroundings.random,
});

export const { sharedClient, authClient, AuthUtils, LocalStoreUtils, ErrorHandlerUtils, AuthService } = httpLayer;
