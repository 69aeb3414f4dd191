import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Images } from '../../assets/images';
import { Image, useReduceMotion } from '../../ui';

/** The logo, its scale running from 1 to 1.1 and back, 1000 ms each way, for ever. */
export function PulsingLogo({ size }: { size: number }) {
  const scale = useSharedValue(1);
  const reduce = useReduceMotion();
  useEffect(() => {
    // A loop is all motion: under reduced motion the logo stands still.
    if (reduce) return;
    scale.value = withRepeat(withTiming(1.1, { duration: 1000 }), -1, true);
  }, [scale, reduce]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={[{ width: size, height: size }, style]}>
      <Image source={Images.LogoImage} width={size} height={size} resizeMode="contain" />
    </Animated.View>
  );
}
