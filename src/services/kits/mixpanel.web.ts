import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mixpanel } from 'mixpanel-react-native';

import type { MixpanelKit } from './mixpanel.types';

// The native Mixpanel SDKs do not exist in a browser, so the web uses the kit's JavaScript mode over AsyncStorage.
export const mixpanelKit = {
  async create(token) {
    const client = new Mixpanel(token, true, false, AsyncStorage);
    await client.init();
    return client;
  },
} satisfies MixpanelKit;
