import { getCurrentLocale, t } from '../services/localisation';
import { secureRandom } from '../services/kits/secureRandom';
import { userSignedInState } from '../state/atoms';
import { store } from '../state/store';
import { showToast } from '../ui/toast';
import { ServerConfig } from './config';
import type { CatalogueKey, ServerHooks } from './core/hooks';
import { createHttpLayer } from './core/serverAccess';
import { secureStore } from './secureStore';

/** Development console; callers pass summaries, never tokens, passwords or keys. */
export function appLog(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, detail);
}

function translate(key: CatalogueKey): string {
  const text = t(key);
  // A lookup without an entry gives back its key; the callers want the empty text then.
  return typeof text === 'string' && text !== key ? text : '';
}

export const appHooks: ServerHooks = {
  translate,
  showToast,
  getLanguage: getCurrentLocale,
  onSignedOut: () => store.set(userSignedInState, false),
  log: appLog,
};

/** The app's one token store and pair of HTTP clients, set up when the module first loads. */
export const httpLayer = createHttpLayer({
  endpoints: ServerConfig,
  guestMailDomain: ServerConfig.GUEST_MAIL_DOMAIN,
  secureStore,
  hooks: appHooks,
  random: secureRandom,
});

export const { sharedClient, authClient, AuthUtils, LocalStoreUtils, ErrorHandlerUtils, AuthService } = httpLayer;
