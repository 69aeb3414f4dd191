import type { ComponentType } from 'react';

import { AdsMediationBanner, AdsMediationModule } from '../../../modules/ads-mediation';
import type { AdMediationKit, AdsMediationBannerProps } from './adMediation.types';

/** The local mediation module, or null in a build without it; the banner view exists only with it. */
export const adMediation: AdMediationKit | null = AdsMediationModule;
export const AdMediationBanner: ComponentType<AdsMediationBannerProps> | null = AdsMediationBanner;
