import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { FadeOutOptions, LoopOptions, LoopProperty, ZoomInOptions } from './motion.types';
import { useReduceMotion } from './reduceMotion';

// The kit's few always-there motions. On phones they run on the interface thread through Reanimated; the
// web build (motion.web.ts) draws the same motions with the player React Native Web already carries, so
// its first screen does not wait for Reanimated.

export const MotionView = Animated.View;

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** A scale that eases to `pressedScale` while held and back when let go, `durationMs` each way. */
// `_ref`: the web build animates the element itself; here the animated style carries the scale.
export function usePressScale(_ref: RefObject<View | null>, pressedScale: number, durationMs: number) {
  const scale = useSharedValue(1);
  const reduce = useReduceMotion();
  // Under reduced motion the same press dims the control instead of shrinking it.
  const style = useAnimatedStyle(() => (reduce ? { opacity: 1 - (1 - scale.get()) * 3 } : { transform: [{ scale: scale.get() }] }));
  return {
    style,
    /** Shrinks (down) or grows back (up). */
    press: (down: boolean) => scale.set(withTiming(down ? pressedScale : 1, { duration: durationMs, easing: EASE })),
  };
}

/** A style whose `property` runs from `from` to `to` and back, for ever, from the first draw. */
export function useLoopStyle(property: LoopProperty, from: number, to: number, { durationMs, linear }: LoopOptions) {
  const value = useSharedValue(from);
  const reduce = useReduceMotion();
  useEffect(() => {
    // a loop is all motion: under reduced motion it stands still
    if (reduce) return;
    value.set(withRepeat(withTiming(to, { duration: durationMs, ...(linear ? { easing: Easing.linear } : null) }), -1, true));
  }, [value, to, durationMs, linear, reduce]);
  return useAnimatedStyle(() => {
    const v = value.get();
    if (property === 'opacity') return { opacity: v };
    return { transform: property === 'scale' ? [{ scale: v }] : [{ translateX: v }] };
  });
}

/**
 * A zoom from nothing to full size once, after `delayMs`, on a stiff, fully damped spring that settles in
 * about `durationMs` without overshooting; a fade instead under reduced motion. Started on the first draw.
 */
// `_ref`: the web build animates the element itself; here the animated style carries the zoom.
export function useZoomIn(_ref: RefObject<View | null>, { enabled, delayMs, durationMs, onDone }: ZoomInOptions) {
  const scale = useSharedValue(enabled ? 0 : 1);
  const reduce = useReduceMotion();
  useEffect(() => {
    if (!enabled) return;
    scale.value = withDelay(
      delayMs,
      withSpring(1, { duration: durationMs, dampingRatio: 1 }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(onDone);
      }),
    );
    // Once, on the first draw: the zoom runs exactly once per element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useAnimatedStyle(() => (reduce ? { opacity: scale.value } : { transform: [{ scale: scale.value }] }));
}

/** A fade from opaque to invisible once, started on the first draw, reporting its end. */
// `_ref`: the web build animates the element itself; here the animated style carries the fade.
export function useFadeOut(_ref: RefObject<View | null>, { durationMs, onDone }: FadeOutOptions) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(
      withTiming(0, { duration: durationMs }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(onDone);
      }),
    );
    // Once, on the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}
