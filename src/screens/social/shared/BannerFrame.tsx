import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BANNER_HEIGHT } from '../../../state/gameConstants';
import { Image, SafeAreaViewFixed } from '../../../ui';

export interface BannerFrameProps {
  background: ImageSourcePropType;
  testID: string;
  /** Shows only the background and a large spinner in the middle. */
  loading?: boolean;
  loadingTestID?: string;
  children?: ReactNode;
}

/** The social screens' frame: the picture behind, the top inset, and the free strip the ad banner takes. */
export function BannerFrame({ background, testID, loading = false, loadingTestID, children }: BannerFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <SafeAreaViewFixed edges={['top']} style={styles.screen}>
        <View style={styles.banner} />
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color="#ffffff" testID={loadingTestID} />
          </View>
        ) : (
          children
        )}
      </SafeAreaViewFixed>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: BANNER_HEIGHT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
