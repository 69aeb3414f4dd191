import type { AdsMediationNativeModule } from './AdsMediation.types';

// The mediation service has no browser SDK: the web build has no module.
export const AdsMediationModule: AdsMediationNativeModule | null = null;
