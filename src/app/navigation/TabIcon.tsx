/*
 * Draws a tab's icon and moves it between a resting and a selected pose. Shared values hold the
 * pose, so the animation runs without rendering the component again.
 */
import { memo, useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Image } from '../../ui';

interface Props {
  selected: boolean;
  icon: ImageSourcePropType;
  size?: number;
}

/** Springs up, tilted and enlarged while its tab is selected; the three springs run on the UI thread. */
export const TabIcon = memo(function TabIcon({ selected, icon, size = 30 }: Props) {
  // Starting in the pose that matches selected means a freshly mounted icon does not move.
  const scale = useSharedValue(selected ? 1.4 : 1);
  // 345 degrees looks like a tilt of -15, but the spring travels there from 0 through almost a
  // full turn.
  const rotate = useSharedValue(selected ? 345 : 0);
  const lift = useSharedValue(selected ? -5 : 0);

  useEffect(() => {
    scale.value = withSpring(selected ? 1.4 : 1);
    rotate.value = withSpring(selected ? 345 : 0);
    lift.value = withSpring(selected ? -5 : 0);
  }, [selected, scale, rotate, lift]);

  // The lift comes first in the list, so its 5 points are neither scaled nor rotated.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: lift.value }, { scale: scale.value }, { rotate: `${rotate.value}deg` }],
  }));

  return (
    <Animated.View style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Image source={icon} width={37} height={37} resizeMode="contain" />
    </Animated.View>
  );
});
