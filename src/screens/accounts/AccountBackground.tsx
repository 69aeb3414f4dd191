import { StyleSheet, View } from 'react-native';

import { Animations } from '../../assets/animations';
import { Image, LottieAnimation, type ImageSourceLike } from '../../ui';

/** A full-screen picture with the drifting letters animation over it at 30% opacity, looping. */
export function AccountBackground({ source }: { source: ImageSourceLike }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <LottieAnimation
        source={Animations.BackgroundAnimation}
        autoPlay
        loop
        width="100%"
        height="100%"
        style={[StyleSheet.absoluteFill, { opacity: 0.3 }]}
      />
    </View>
  );
}
