/*
 * Shows a profile picture as a square as wide as the window, and runs the steps around it: record
 * the event, wait on the modal, then ask for an advertisement.
 */
import { createElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { trackEvent } from '../../../services/analytics';
import { Ads } from '../../../services/ads';
import { Avatar, modal } from '../../../ui';

export const PHOTO_AD_DELAY_MS = 400;
export const PHOTO_AD_TAG = 'ProfilePhotoModal';

export function ProfilePhotoModal({ image }: { image?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.frame} testID="profile-photo">
      <Avatar source={image} width={width} height={width} />
    </View>
  );
}

/** Shows the picture large; once the window has closed, the advertising rules may show an interstitial. */
export async function openProfilePhoto(image: string | undefined): Promise<void> {
  // Not awaited, and a rejection is swallowed, so analytics can neither delay nor stop the
  // picture.
  void Promise.resolve(trackEvent('OpenProfilePhotoModal')).catch(() => undefined);
  await modal.show(() => createElement(ProfilePhotoModal, { image }));
  // Started only after `modal.show` resolves. The returned promise does not wait for this timer,
  // so callers continue before the advertisement is requested.
  setTimeout(() => {
    void Ads.showInterstitial(PHOTO_AD_TAG).catch(() => undefined);
  }, PHOTO_AD_DELAY_MS);
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
});
