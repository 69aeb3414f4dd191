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
  /** The key is on its way out: it takes no press and is drawn disabled. */
  isLeaving(letter: string): boolean;
  /** Calls `changed` whenever the keys on their way out change; the returned function stops it. */
  subscribe(changed: () => void): () => void;
}

export function createKeyScales(durationMs: number): KeyScales {
  const scales = new Map<string, SharedValue<number>>();
  const started = new Set<string>();
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const changed of listeners) changed();
  };
  return {
    register(letter, scale) {
      scales.set(letter, scale);
      return () => {
        if (scales.get(letter) === scale) scales.delete(letter);
        started.delete(letter);
      };
    },
    sync(leaving, done) {
      const before = started.size;
      let returned = false;
      for (const letter of started) {
        if (leaving.has(letter)) continue;
        started.delete(letter);
        returned = true;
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
      if (returned || started.size !== before) notify();
    },
    isLeaving: (letter) => started.has(letter),
    subscribe(changed) {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
  };
}
