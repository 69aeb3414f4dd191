import AsyncStorage from '@react-native-async-storage/async-storage';

import { provideApiSurroundings } from '../api';
import { getAttributionId, getMixpanelDeviceId, trackEvent } from '../services/analytics';
import { deviceInfo } from '../services/kits/deviceInfo';
import { messaging } from '../services/kits/messaging';
import { secureRandom } from '../services/kits/secureRandom';
import { getCurrentLocale, t } from '../services/localisation';
import { showToast } from '../ui/toast';

/** The catalogue text of a failure; the empty text when the catalogue has no entry. */
function translate(key: Parameters<typeof t>[0]): string {
  const text = t(key);
  // A lookup without an entry gives back its key; the API layer wants the empty text then.
  return typeof text === 'string' && text !== key ? text : '';
}

/**
 * Hands the API layer what it takes from the app (it imports nothing above itself). Imported by the entry
 * before the app's first request, so the first failure already has its translated toast.
 */
provideApiSurroundings({
  translate,
  showToast,
  getLanguage: getCurrentLocale,
  trackEvent,
  device: {
    platform: deviceInfo.platform,
    getDeviceId: () => deviceInfo.getDeviceId(),
    getMixpanelDeviceId,
    getAttributionId,
    plainStore: AsyncStorage,
  },
  random: secureRandom,
  push: messaging,
});
