import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../assets/images';
import { BANNER_HEIGHT } from '../../state/gameConstants';
import { Image } from '../../ui';
import { trackAdRevenueEvent } from '../../services/analytics';
import type { AdReadyPayload } from '../../services/kits/adMediation.types';
import { AdMediationBanner } from '../../services/kits/adMediation';
import { AdSettings } from '../../services/ads/settings';

const BANNER_WIDTH = 320;

/**
 * The banner strip directly below the top safe area of every main screen: the studio banner, with the
 * mediation banner in front of it where the build has one. Where the banner draws nothing, the picture shows.
 */
export const AdArea = memo(function AdArea() {
  const insets = useSafeAreaInsets();
  const onReady = useCallback(({ nativeEvent }: { nativeEvent: AdReadyPayload }) => {
    void trackAdRevenueEvent(nativeEvent.network, nativeEvent.ecpm, nativeEvent.zoneId, 'banner');
  }, []);
  return (
    <View style={[styles.strip, { top: insets.top }]} testID="ad-area">
      <Image
        source={Images.PembloBanner}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        label="Pemblo Game Studios"
        testID="ad-area-studio-banner"
      />
      {/* Without the app id the mediation service never starts, so its banner view would stay empty. */}
      {AdMediationBanner && AdSettings.appId && AdSettings.bannerZone ? (
        <AdMediationBanner zoneId={AdSettings.bannerZone} onReady={onReady} style={styles.banner} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BANNER_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    position: 'absolute',
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
  },
});
