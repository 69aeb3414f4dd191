import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * The keys' zoom values, by letter, so that the keyboard can send a played key out without drawing it
 * again: the key registers its value once, and leaving only animates that value.
 */
export interface KeyScales {
  /** A mounted key's value; the returned function unregisters it. */
  register(letter: string, scale: SharedValue<number>): () => void;
  /**
   * Brings the keys in line with the set still leaving: each new one zooms out over `durationMs` and then
   * calls `done` with its letter; a key no longer leaving (its letter came back) stands at full size again.
   */
  sync(leaving: ReadonlySet<string>, done: (letter: string) => void): void;
  /** The key is on its way out: it takes no press. */
  isLeaving(letter: string): boolean;
}

export function createKeyScales(durationMs: number): KeyScales {
  const scales = new Map<string, SharedValue<number>>();
  const started = new Set<string>();
  return {
    register(letter, scale) {
      scales.set(letter, scale);
      return () => {
        if (scales.get(letter) === scale) scales.delete(letter);
        started.delete(letter);
      };
    },
    sync(leaving, done) {
      for (const letter of started) {
        if (leaving.has(letter)) continue;
        started.delete(letter);
        scales.get(letter)?.set(1);
      }
      for (const letter of leaving) {
        const scale = scales.get(letter);
        if (started.has(letter) || !scale) continue;
        started.add(letter);
        scale.set(
          withTiming(0, { duration: durationMs }, (finished) => {
            'worklet';
            if (finished) scheduleOnRN(done, letter);
          }),
        );
      }
    },
    isLeaving: (letter) => started.has(letter),
  };
}
