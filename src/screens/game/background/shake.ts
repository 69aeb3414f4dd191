import { withSequence, withTiming } from 'react-native-reanimated';

export const SHAKE_ROUNDS = 5;
export const SHAKE_STEP_MS = 50;

/** A random offset in [−10, 10). */
export function randomOffset(random: () => number = Math.random): number {
  return random() * 20 - 10;
}

/** The offsets of one axis: five rounds of out, back the other way, home. */
export function shakeOffsets(random: () => number = Math.random): number[] {
  const steps: number[] = [];
  for (let round = 0; round < SHAKE_ROUNDS; round += 1) steps.push(randomOffset(random), -randomOffset(random), 0);
  return steps;
}

export function shakeAnimation(random: () => number = Math.random) {
  const [first, ...rest] = shakeOffsets(random).map((to) => withTiming(to, { duration: SHAKE_STEP_MS }));
  return withSequence(first, ...rest);
}
