/*
 * Draws a full-size black layer in a fixed paint order: the splash picture, then whatever children
 * the caller passes, then the studio credit near the bottom edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { Image, Text } from '../ui';

/** The splash picture with the studio credit; the splash and the session overlay share this look. */
export function SplashArt({ testID, children }: { testID: string; children?: ReactNode }) {
  // Returning true claims a touch that no child takes, so it does not bubble on to a parent's
  // handler.
  return (
    <View style={styles.root} testID={testID} onStartShouldSetResponder={() => true}>
      <Image source={Images.SplashBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {children}
      <View style={[styles.row, { bottom: 50 }]}>
        <Text weight="Black" color="#ffffff" align="center">
          Pemblo Game Studios
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

/**
 * Shared so other rows over the picture can use the same full-width, centred placement.
 */
export const splashRow = styles.row;
