import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';

import type { AdsMediationBannerProps } from './AdsMediation.types';
import { AdsMediationModule } from './AdsMediationModule';

/** The native banner view, 320 by 50, or null where the module is not built in. */
export const AdsMediationBanner: ComponentType<AdsMediationBannerProps> | null = AdsMediationModule
  ? requireNativeView<AdsMediationBannerProps>('AdsMediation')
  : null;
