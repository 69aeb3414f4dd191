import { requireOptionalNativeModule } from 'expo';

import type { AdsMediationNativeModule } from './AdsMediation.types';

/**
 * The native module, or null where it is not built in (Jest, Expo Go, a build made before the module was
 * added), so that callers can switch ads off instead of crashing at start.
 */
export const AdsMediationModule = requireOptionalNativeModule<AdsMediationNativeModule>('AdsMediation');
