import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { Image, Text } from '../../ui';

/** The session overlay: the splash picture with a spinner; it takes every touch while it shows. */
export function LoadingView() {
  return (
    <View style={styles.root} testID="session-loading" onStartShouldSetResponder={() => true}>
      <Image source={Images.SplashBackground} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={[styles.row, { bottom: 100 }]}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
      <View style={[styles.row, { bottom: 50 }]}>
        <Text weight="Black" color="#ffffff" align="center">
          Pemblo Game Studios
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
