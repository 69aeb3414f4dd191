/*
 * Implements the attribution kit on the Adjust SDK for native builds. Each method gets the SDK
 * through the same lazy loader and, when there is none, does nothing or answers with null. The
 * SDK's callback getters are wrapped in promises.
 */
import { Platform } from 'react-native';

import type { AdjustKit } from './adjust.types';
import { lazyKit } from './loadNativeKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazyKit
const kit = lazyKit<typeof import('react-native-adjust')>(() => require('react-native-adjust'));

export const adjust = {
  start(appToken, environment) {
    const sdk = kit();
    if (!sdk) return;
    const { Adjust, AdjustConfig } = sdk;
    // Any value but "sandbox" selects production.
    const env = environment === 'sandbox' ? AdjustConfig.EnvironmentSandbox : AdjustConfig.EnvironmentProduction;
    Adjust.initSdk(new AdjustConfig(appToken, env));
  },
  getAdvertisingId() {
    const label = Platform.OS === 'ios' ? ('IDFA:' as const) : ('GoogleAdId:' as const);
    const sdk = kit();
    // The label is kept even without an SDK, so the caller can still log which id is absent.
    if (!sdk) return Promise.resolve({ label, id: null });
    return new Promise((resolve) => {
      if (Platform.OS === 'ios') sdk.Adjust.getIdfa((id) => resolve({ label, id }));
      else sdk.Adjust.getGoogleAdId((id) => resolve({ label, id }));
    });
  },
  getAdid() {
    const sdk = kit();
    if (!sdk) return Promise.resolve(null);
    return new Promise((resolve) => sdk.Adjust.getAdid((adid) => resolve(adid)));
  },
  trackEvent(eventToken) {
    const sdk = kit();
    // The event object is built only when the SDK is there, since the optional call skips its
    // arguments too.
    sdk?.Adjust.trackEvent(new sdk.AdjustEvent(eventToken));
  },
  stop() {
    kit()?.Adjust.componentWillUnmount();
  },
} satisfies AdjustKit;
