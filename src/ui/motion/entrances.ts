import { BounceIn, FadeIn, ReduceMotion, ZoomIn } from 'react-native-reanimated';

import { STAND_IN_FADE_MS } from './reduceMotion';

/**
 * Something that bounces or zooms in after `delay`, or under reduced motion fades in after the same
 * delay, so what comes after it still comes after it.
 */
export function entranceOrFade(reduce: boolean, entrance: typeof BounceIn | typeof ZoomIn, delay: number) {
  if (reduce) return FadeIn.delay(delay).duration(STAND_IN_FADE_MS).reduceMotion(ReduceMotion.Never);
  return entrance.delay(delay);
}
