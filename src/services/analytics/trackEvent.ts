import type { Id } from '../../../protocol/records';
import type { FirebaseAnalyticsKit } from '../kits/firebaseAnalytics.types';
import type { MixpanelClient } from '../kits/mixpanel.types';

export interface TrackEventDeps {
  firebase: FirebaseAnalyticsKit;
  sendData(event: string, params: Record<string, unknown>, accountId?: Id): Promise<void>;
  /** The product-analytics client; undefined before it is created. `false` when it is switched off. */
  getMixpanel(): MixpanelClient | undefined | false;
  log(message: string, detail?: unknown): void;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The longest a caller waits for an event: callers await it (the start's first-open record, boarding and
 * sign-in steps), and a slow or unreachable analytics service must never hold the player. The event goes
 * on being sent after the wait ends.
 */
export const TRACK_WAIT_CAP_MS = 1000;

/**
 * Sends one event to the three receivers, one after the other, each failing on its own. Never fails, and
 * resolves after at most TRACK_WAIT_CAP_MS even when the sending takes longer: analytics must not stop
 * what the user is doing.
 */
export function createTrackEvent(deps: TrackEventDeps) {
  const send = createSend(deps);
  return function trackEvent(name: string, params: Record<string, unknown> = {}, accountId?: Id): Promise<void> {
    const sending = send(name, params, accountId);
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, TRACK_WAIT_CAP_MS);
      void sending.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  };
}

function createSend(deps: TrackEventDeps) {
  return async function send(name: string, params: Record<string, unknown>, accountId?: Id): Promise<void> {
    try {
      await deps.firebase.logEvent(name);
    } catch (error) {
      deps.log('trackEvent Firebase analytics error', message(error));
    }
    try {
      await deps.sendData(name, params, accountId);
    } catch (error) {
      deps.log('trackEvent sendData analytics error', message(error));
    }
    try {
      const client = deps.getMixpanel();
      if (client === false) return;
      if (!client) throw new Error('product analytics not started');
      client.track(name, params);
    } catch (error) {
      deps.log('trackEvent MixPanel error', message(error));
    }
  };
}

export interface AdRevenueDeps {
  firebase: FirebaseAnalyticsKit;
  devMode: boolean;
  log(message: string, detail?: unknown): void;
}

export function createTrackAdRevenueEvent(deps: AdRevenueDeps) {
  return async function trackAdRevenueEvent(
    adSource: string,
    ecpm: number,
    adUnitName: string,
    adFormat: 'interstitial' | 'banner',
  ): Promise<void> {
    if (deps.devMode) return;
    try {
      await deps.firebase.logEvent('ad_impression', {
        ad_platform: 'AdMost',
        ad_source: adSource,
        ad_format: adFormat,
        ad_unit_name: adUnitName,
        currency: 'USD',
        value: ecpm / 100000,
      });
    } catch (error) {
      deps.log('trackAdRevenueEvent', message(error));
    }
  };
}
