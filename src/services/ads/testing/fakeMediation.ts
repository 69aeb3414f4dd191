/*
 * Builds a mediation module from jest mocks whose defaults report an interstitial as loaded and
 * not loading, and keeps listeners by event name so that emit can call them synchronously in the
 * order they were added.
 */
import type { AdMediationKit } from '../../kits/adMediation.types';

/** A stand-in for the native module that records calls and lets a test emit its events. */
export function fakeMediation(overrides: Partial<AdMediationKit> = {}) {
  const listeners = new Map<string, ((event: never) => void)[]>();
  const module = {
    initialize: jest.fn(async () => undefined),
    loadInterstitial: jest.fn(async () => undefined),
    showInterstitial: jest.fn(async () => undefined),
    isInterstitialLoading: jest.fn(async () => false),
    isInterstitialLoaded: jest.fn(async () => true),
    addListener: jest.fn((name: string, listener: (event: never) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: () => undefined };
    }),
  };
  // Overrides replace the default mocks on the very object that is returned.
  Object.assign(module, overrides);
  const emit = (name: string, event: object) => listeners.get(name)?.forEach((l) => l(event as never));
  return { module: module as AdMediationKit & typeof module, emit };
}
