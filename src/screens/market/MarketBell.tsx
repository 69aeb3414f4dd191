import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useReducedMotion, useSharedValue, withTiming } from 'react-native-reanimated';

import { Images } from '../../assets/images';
import { Image } from '../../ui';

export const BELL_DROP_MS = 700;
const DROP_FROM = -160;

export interface MarketBellHandle {
  /** Drops the bell in from above again, as at every focus of the tab. */
  drop(): void;
}

/** The shop's bell, hanging under the roof; it bounces in on the interface thread. */
export const MarketBell = forwardRef<MarketBellHandle>(function MarketBell(_props, ref) {
  const reduceMotion = useReducedMotion();
  const offset = useSharedValue(0);
  const opacity = useSharedValue(1);

  useImperativeHandle(
    ref,
    () => ({
      drop() {
        if (reduceMotion) {
          // the same moment as a fade, without the fall
          opacity.set(0);
          opacity.set(withTiming(1, { duration: BELL_DROP_MS }));
          return;
        }
        offset.set(DROP_FROM);
        offset.set(withTiming(0, { duration: BELL_DROP_MS, easing: Easing.bounce }));
      },
    }),
    [offset, opacity, reduceMotion],
  );

  const style = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View style={[styles.bell, style]} testID="market-bell">
      <Image source={Images.MarketBell} width={50} height={60} resizeMode="contain" />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bell: { position: 'absolute', top: 100, left: 40, width: 50, height: 60, pointerEvents: 'none' },
});
