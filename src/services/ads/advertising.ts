import type { AdMediationKit, AdReadyPayload, MediationConsent } from '../kits/adMediation.types';

export const InterstitialTag = {
  GameToHome: 'GameToHome',
  ProfilePhotoModal: 'ProfilePhotoModal',
} as const;
export type InterstitialTag = (typeof InterstitialTag)[keyof typeof InterstitialTag];

/** The advertising contract the rest of the client calls. */
export interface Advertising {
  init(): Promise<void>;
  showInterstitial(tag: string): Promise<void>;
}

export const CONSENT: MediationConsent = { userConsent: true, subjectToGDPR: false, subjectToCCPA: false, userChild: false };
const HOLD_BACK_HOURS = 24;
const MS_PER_HOUR = 3_600_000;
const AD_TYPE = 'INTERSTITIAL';

export interface AdvertisingDeps {
  /** Null where the build has no mediation module (the web, Jest, Expo Go). */
  mediation: AdMediationKit | null;
  appId: string;
  interstitialZone: string;
  getUserDetails(): { id?: unknown; createdAt?: string };
  now(): number;
  getAdIntervals(adType: string, tag: string): Promise<{ show?: boolean }>;
  showAd(adType: string, tag: string): Promise<unknown>;
  trackAdRevenueEvent(network: string, ecpm: number, zoneId: string, format: 'interstitial' | 'banner'): Promise<void>;
  log(message: string, detail?: unknown): void;
}

/** Whole hours from `createdAt` to now; NaN when the date cannot be read. */
function wholeHoursSince(createdAt: string | undefined, now: number): number {
  const created = createdAt ? Date.parse(createdAt) : Number.NaN;
  return Math.floor((now - created) / MS_PER_HOUR);
}

export function createAdvertising(deps: AdvertisingDeps): Advertising {
  const { mediation, interstitialZone: zone } = deps;
  const enabled = mediation != null && deps.appId !== '' && zone !== '';
  /** The last ready event of each zone, until its ad has shown. */
  const readyAds = new Map<string, AdReadyPayload>();
  let started = false;
  let toldOff = false;

  const load = (zoneId: string) =>
    mediation!.loadInterstitial(zoneId).catch((error: unknown) => deps.log('loadInterstitial error', error));

  function sayOff(): void {
    if (toldOff) return;
    toldOff = true;
    const why = mediation == null ? 'this build has no mediation module' : 'the mediation app id or interstitial zone is not set';
    deps.log(`Ads are off: ${why}`);
  }

  return {
    async init() {
      if (!enabled) return sayOff();
      if (started) return;
      started = true;
      await mediation.initialize(deps.appId, CONSENT);
      // The listeners stay for the life of the process, like the mediation service itself.
      mediation.addListener('ADMOST_INTERSTITIAL_ON_READY', (event) => {
        readyAds.set(event.zoneId, event);
      });
      mediation.addListener('ADMOST_INTERSTITIAL_ON_SHOWN', ({ zoneId }) => {
        const ready = readyAds.get(zoneId);
        if (!ready) return;
        readyAds.delete(zoneId);
        void deps.trackAdRevenueEvent(ready.network, ready.ecpm, zoneId, 'interstitial');
      });
      mediation.addListener('ADMOST_INTERSTITIAL_ON_DISMISS', ({ zoneId }) => void load(zoneId));
      await load(zone);
    },

    async showInterstitial(tag) {
      if (!enabled) return sayOff();
      const details = deps.getUserDetails();
      if (details.id == null || details.id === '') return;
      const hours = wholeHoursSince(details.createdAt, deps.now());
      // An unreadable date holds the ad back as well: the first day of an account is never interrupted.
      if (!(hours >= HOLD_BACK_HOURS)) {
        deps.log(`showInterstitial: account is ${Number.isNaN(hours) ? 'of unknown age' : `${hours} h old`}, no interstitial in its first ${HOLD_BACK_HOURS} h`);
        return;
      }
      let answer: { show?: boolean };
      try {
        answer = await deps.getAdIntervals(AD_TYPE, tag);
      } catch {
        return; // the service has shown its error toast
      }
      deps.log('showInterstitial: Ad Interval API', answer);
      if (answer?.show !== true) return;

      try {
        const [loading, loaded] = await Promise.all([mediation.isInterstitialLoading(zone), mediation.isInterstitialLoaded(zone)]);
        if (!loading && !loaded) void load(zone);
      } catch {
        void load(zone);
      }
      // What the mediation service does with a show request for an ad that is not loaded is its own affair.
      mediation.showInterstitial(zone, tag).catch((error: unknown) => deps.log('showInterstitial error', error));
      deps.showAd(AD_TYPE, tag).catch(() => undefined); // the service has shown its error toast
    },
  };
}
