import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

/**
 * Every animation of the client keeps running under reduced motion: the library would otherwise jump each
 * one (and its delay) to its end, and the game's order of events rides on those delays and ends. Widgets
 * swap movement for a fade themselves (see `useReduceMotion`). Loaded with the screens that animate, so the
 * first screen's code does not carry the animation library.
 */
export function MotionConfig() {
  return <ReducedMotionConfig mode={ReduceMotion.Never} />;
}
