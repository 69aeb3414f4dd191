import type { ComponentType } from 'react';

import type { AdMediationKit, AdsMediationBannerProps } from './adMediation.types';

// The mediation service has no browser SDK, so the web build shows no interstitials and no banner view.
export const adMediation: AdMediationKit | null = null;
export const AdMediationBanner: ComponentType<AdsMediationBannerProps> | null = null;
