import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { LoopOptions, LoopProperty } from './motion.types';
import { useReduceMotion } from './reduceMotion';

// The web build's side of motion.native.ts: the same motions, timings and curves through React Native
// Web's own animation player, which every web screen carries anyway; Reanimated (a quarter of the web
// bytes) then loads with the screens that need it, not before the first one. In the browser both run on
// the page's one thread, so nothing moves to a slower place.

export const MotionView = Animated.View;

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
// Reanimated's default timing curve, which the phones use for a loop that is not linear.
const REANIMATED_DEFAULT = Easing.inOut(Easing.quad);

function useValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

export function usePressScale(pressedScale: number, durationMs: number) {
  const scale = useValue(1);
  const reduce = useReduceMotion();
  return {
    // Under reduced motion the same press dims the control instead of shrinking it.
    style: reduce
      ? { opacity: scale.interpolate({ inputRange: [pressedScale, 1], outputRange: [1 - (1 - pressedScale) * 3, 1] }) }
      : { transform: [{ scale }] },
    /** Shrinks (down) or grows back (up). */
    press: (down: boolean) => {
      Animated.timing(scale, { toValue: down ? pressedScale : 1, duration: durationMs, easing: EASE, useNativeDriver: false }).start();
    },
  };
}

export function useLoopStyle(property: LoopProperty, from: number, to: number, { durationMs, linear }: LoopOptions) {
  const value = useValue(from);
  const reduce = useReduceMotion();
  useEffect(() => {
    // a loop is all motion: under reduced motion it stands still
    if (reduce) return undefined;
    const leg = (toValue: number) =>
      Animated.timing(value, { toValue, duration: durationMs, easing: linear ? Easing.linear : REANIMATED_DEFAULT, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([leg(to), leg(from)]));
    loop.start();
    return () => loop.stop();
  }, [value, from, to, durationMs, linear, reduce]);
  if (property === 'opacity') return { opacity: value };
  return { transform: property === 'scale' ? [{ scale: value }] : [{ translateX: value }] };
}
