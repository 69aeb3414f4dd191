import type { ComponentType } from 'react';

import type { AdsMediationBannerProps } from './AdsMediation.types';

// The mediation service has no browser SDK: the web build has no banner view.
export const AdsMediationBanner: ComponentType<AdsMediationBannerProps> | null = null;
