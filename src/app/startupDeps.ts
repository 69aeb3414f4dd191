import { initAdjust, initMixPanel, removeAdjust, trackEvent } from '../services/analytics';
import { loadDeferred } from './deferredCode';
import { initLocale } from '../services/localisation';
import { tracking } from '../services/tracking';
import { nameStepPending } from '../screens/accounts/nameStepPending';
import { accountState, boardingResumeState, splashState, startRetryingState, userSignedInState } from '../state/atoms';
import { store } from '../state/store';
import { retryDelay } from '../config/retry';
import type { StartupDeps } from './startup';

// The language is set from the first chunk, so the first screen never waits for the deferred code to
// speak the player's language; the steps behind it wait for that code where they need it.
const services = () => loadDeferred().then((m) => m.startupServices);

let retryNow: (() => void) | undefined;

/** The start's reconnecting screen's retry button: the next try starts at once. */
export function retryStartNow(): void {
  retryNow?.();
}

function waitForRetry(attempt: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(done, retryDelay(attempt));
    function done() {
      clearTimeout(timer);
      retryNow = undefined;
      resolve();
    }
    retryNow = done;
  });
}

/** Wires the start sequence to the real services. */
export function createStartupDeps(): StartupDeps {
  return {
    initLocale,
    requestTracking: () => tracking.requestPermission(),
    initAds: async () => (await services()).Ads.init(),
    initMixPanel,
    initAdjust,
    isAccessTokenAvailable: async () => (await services()).AuthUtils.isAccessTokenAvailable(),
    trackEvent,
    getAccount: async () => (await services()).AccountService.getAccount(),
    isNameStepPending: () => nameStepPending.isSet(),
    resumeNameStep: () => store.set(boardingResumeState, true),
    setAccount: (account) => store.set(accountState, account as never),
    setSignedIn: (value) => store.set(userSignedInState, value),
    hideSplash: () => store.set(splashState, false),
    setStartRetrying: (value) => store.set(startRetryingState, value),
    waitForRetry,
    log: (message, error) => console.warn(message, error instanceof Error ? error.message : error),
  };
}

export function teardownServices(): void {
  void removeAdjust();
}
