import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MixpanelKit } from './mixpanel.types';

// The native Mixpanel SDKs do not exist in a browser, so the web uses the kit's JavaScript mode over AsyncStorage.
// It is loaded when the client is made, as a chunk of its own that the first screen does not wait for.
export const mixpanelKit = {
  async create(token) {
    const { Mixpanel } = await import('mixpanel-react-native');
    const client = new Mixpanel(token, true, false, AsyncStorage);
    await client.init();
    return client;
  },
} satisfies MixpanelKit;
