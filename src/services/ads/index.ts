/*
 * Builds the one interstitial contract of the process: createAdvertising gets the mediation module
 * with its ids, the account store, the ad endpoints and the revenue event, and keeps the pacing
 * rules itself.
 */
import { UserService } from '../../api';
import { appLog } from '../../api/http';
import { userDetailsState } from '../../state/atoms';
import { store } from '../../state/store';
import { trackAdRevenueEvent } from '../analytics';
import { adMediation } from '../kits/adMediation';
import { createAdvertising } from './advertising';
import { AdSettings } from './settings';

export { InterstitialTag, type Advertising } from './advertising';

/** Interstitials through the mediation module; off, with one console note, where it or its ids are missing. */
export const Ads = createAdvertising({
  mediation: adMediation,
  appId: AdSettings.appId,
  interstitialZone: AdSettings.interstitialZone,
  // Read at each request, so an account loaded after this module is seen too.
  getUserDetails: () => store.get(userDetailsState),
  now: () => Date.now(),
  getAdIntervals: (adType, tag) => UserService.getAdIntervals(adType, tag),
  showAd: (adType, tag) => UserService.showAd(adType, tag),
  trackAdRevenueEvent,
  log: appLog,
});
