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
  /**
   * A finger is down on a key, then up (or gone). While one is down, a key that has finished zooming out
   * stays in its slot: taking it out moves the keys after it, and a press whose release lands on another
   * key (or between two) plays nothing.
   */
  pressStarted(): void;
  pressEnded(): void;
  /** Whether a finger is down on a key now; the keyboard keeps its slots while it is. */
  isPressHeld(): boolean;
  /** Counts the presses that have ended, so the keyboard can draw what it held back. */
  pressesEnded(): number;
  subscribePresses(changed: () => void): () => void;
}

export function createKeyScales(durationMs: number): KeyScales {
  const scales = new Map<string, SharedValue<number>>();
  const started = new Set<string>();
  const listeners = new Set<() => void>();
  let pressesHeld = 0;
  let ended = 0;
  const pressListeners = new Set<() => void>();
  const heldBack: [string, (letter: string) => void][] = [];
  const finish = (letter: string, done: (letter: string) => void) => {
    if (pressesHeld > 0) heldBack.push([letter, done]);
    else done(letter);
  };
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
      const finishWith = (letter: string) => finish(letter, done);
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
            if (finished) scheduleOnRN(finishWith, letter);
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
    pressStarted() {
      pressesHeld += 1;
    },
    isPressHeld: () => pressesHeld > 0,
    pressesEnded: () => ended,
    subscribePresses(changed) {
      pressListeners.add(changed);
      return () => pressListeners.delete(changed);
    },
    pressEnded() {
      pressesHeld = Math.max(0, pressesHeld - 1);
      if (pressesHeld > 0) return;
      ended += 1;
      // After the release's own press has been handled: it belongs to the key that was under the finger.
      setTimeout(() => {
        for (const changed of pressListeners) changed();
      }, 0);
      if (heldBack.length === 0) return;
      // After the release's own press has been handled: it belongs to the key that was under the finger.
      setTimeout(() => {
        if (pressesHeld > 0) return;
        for (const [letter, done] of heldBack.splice(0)) done(letter);
      }, 0);
    },
  };
}
