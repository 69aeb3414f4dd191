import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Images } from '../../assets/images';
import { Image } from '../../ui';

/** The logo, its scale running from 1 to 1.1 and back, 1000 ms each way, for ever. */
export function PulsingLogo({ size }: { size: number }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withRepeat(withTiming(1.1, { duration: 1000 }), -1, true);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={[{ width: size, height: size }, style]}>
      <Image source={Images.LogoImage} width={size} height={size} resizeMode="contain" />
    </Animated.View>
  );
}
