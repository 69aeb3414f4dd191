import { Platform, Share } from 'react-native';

import type { LinkSharer } from './share.types';

export const linkSharer = {
  async shareLink(url) {
    try {
      // iOS shares a link as `url`; Android only knows a text message.
      await Share.share(Platform.OS === 'ios' ? { title: '', url } : { title: '', message: url });
    } catch (error) {
      // a sheet that could not open counts as dismissed
      console.log('share error', error);
    }
  },
} satisfies LinkSharer;
