import type { AttributionEvent } from '../../api/config';
import { loadDeferred } from '../deferredCode';

// The analytics services with the HTTP client, the signing and the device details under them load with the
// deferred code (see services/deferredCode), not before the first screen. Calls made before it is there wait
// for it and run in the order they were made: each is chained on the same load.
type Analytics = typeof import('./analytics');

const analytics = (): Promise<Analytics> => loadDeferred().then((m) => m.analytics);

function later<K extends keyof Analytics>(name: K) {
  type Fn = Analytics[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
  return ((...args: unknown[]) =>
    analytics().then((a) => (a[name] as (...params: unknown[]) => unknown)(...args))) as Fn;
}

export const trackEvent = later('trackEvent');
export const trackAdRevenueEvent = later('trackAdRevenueEvent');
export const trackAttributionEvent = later('trackAttributionEvent');
export const initMixPanel = later('initMixPanel');
export const getMixpanel = later('getMixpanel');
export const getMixpanelDeviceId = later('getMixpanelDeviceId');
export const resetMixpanel = later('resetMixpanel');
export const initAdjust = later('initAdjust');
export const removeAdjust = later('removeAdjust');
/** The attribution service's device id, for the device record; null while attribution is off. */
export const getAttributionId = later('getAttributionId');

export type { AttributionEvent };
