/*
 * Makes Mixpanel clients from the native module, which is loaded on the first call.
 */
import type { MixpanelKit } from './mixpanel.types';
import { lazyKit } from './loadNativeKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazyKit
const kit = lazyKit<typeof import('mixpanel-react-native')>(() => require('mixpanel-react-native'));

export const mixpanelKit = {
  async create(token) {
    const sdk = kit();
    if (!sdk) throw new Error('The Mixpanel kit is not in this build');
    const client = new sdk.Mixpanel(token, true);
    // The client is handed out after initialisation has finished; if that fails, create rejects
    // and gives no client.
    await client.init();
    return client;
  },
} satisfies MixpanelKit;
