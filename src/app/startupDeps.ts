import { Ads } from '../services/ads';
import { initAdjust, initMixPanel, removeAdjust, trackEvent } from '../services/analytics';
import { initLocale } from '../services/localisation';
import { tracking } from '../services/tracking';
import { AccountService } from '../server';
import { AuthUtils } from '../server/utils';
import { nameStepPending } from '../screens/accounts/nameStepPending';
import { accountState, boardingResumeState, splashState, userSignedInState } from '../state/atoms';
import { store } from '../state/store';
import type { StartupDeps } from './startup';

/** Wires the start sequence to the real services. */
export function createStartupDeps(): StartupDeps {
  return {
    initLocale,
    requestTracking: () => tracking.requestPermission(),
    initAds: () => Ads.init(),
    initMixPanel,
    initAdjust,
    isAccessTokenAvailable: () => AuthUtils.isAccessTokenAvailable(),
    trackEvent,
    getAccount: () => AccountService.getAccount(),
    isNameStepPending: () => nameStepPending.isSet(),
    resumeNameStep: () => store.set(boardingResumeState, true),
    setAccount: (account) => store.set(accountState, account as never),
    setSignedIn: (value) => store.set(userSignedInState, value),
    hideSplash: () => store.set(splashState, false),
    log: (message, error) => console.warn(message, error instanceof Error ? error.message : error),
  };
}

export function teardownServices(): void {
  removeAdjust();
}
