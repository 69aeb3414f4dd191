import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { Image, LottieAnimation, type ImageSourceLike } from '../../ui';

// The one animation file the first screen draws, rather than the animation table with every other file.
const BACKGROUND_ANIMATION = require('../../assets/animations/background_animation.json') as AnimationObject;

/** A full-screen picture with the drifting letters animation over it at 30% opacity, looping. */
export function AccountBackground({ source }: { source: ImageSourceLike }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <LottieAnimation
        source={BACKGROUND_ANIMATION}
        autoPlay
        loop
        width="100%"
        height="100%"
        style={[StyleSheet.absoluteFill, { opacity: 0.3 }]}
      />
    </View>
  );
}
