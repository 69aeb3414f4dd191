/*
 * Draws the backdrop shared by the account screens: a stretched picture and, once the letters are
 * available, the looping animation above it.
 */
import { StyleSheet, View } from 'react-native';

import { Image, LottieAnimation, type ImageSourceLike } from '../../ui';
import { useDriftingLetters } from './driftingLetters';

/** A full-screen picture with the drifting letters animation over it at 30% opacity, looping. */
export function AccountBackground({ source }: { source: ImageSourceLike }) {
  // Until the hook returns something, only the picture is drawn, so the screens above never wait.
  const letters = useDriftingLetters();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      {letters ? (
        <LottieAnimation
          source={letters}
          autoPlay
          loop
          width="100%"
          height="100%"
          style={[StyleSheet.absoluteFill, { opacity: 0.3 }]}
        />
      ) : null}
    </View>
  );
}
