import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { trackEvent } from '../services/analytics';
import { Image, Text } from '../ui';

/** Covers everything, toasts and windows included, until the start sequence is done. */
export function SplashScreen() {
  useEffect(() => {
    void Promise.resolve(trackEvent('Splash')).catch(() => undefined);
  }, []);
  return (
    <View style={styles.root} testID="splash">
      <Image source={Images.SplashBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.credit}>
        <Text weight="Black" color="#ffffff" align="center">
          Pemblo Game Studios
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  credit: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
});
