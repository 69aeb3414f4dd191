import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useReduceMotionAtStart } from './reduceMotionAtStart';

/*
 * Whether the system asks for reduced motion: the OS setting on phones, `prefers-reduced-motion` in a
 * browser (react-native-web answers AccessibilityInfo from that media query). One subscription for the
 * whole client: the board draws dozens of tiles that each ask.
 */

let reduced: boolean | undefined;
const listeners = new Set<() => void>();
let subscribed = false;

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function ensureSubscribed() {
  if (subscribed) return;
  subscribed = true;
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);
}

function subscribe(listener: () => void) {
  ensureSubscribed();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The answer right now, for code outside React (an animation started from a controller). */
export function isReduceMotion(): boolean {
  ensureSubscribed();
  return reduced ?? false;
}

/**
 * For widgets: whether to turn flights, shakes, bounces, springs and loops into short fades or stills.
 * The first answer is the one the animation library read at start, so nothing moves in the first frame.
 */
export function useReduceMotion(): boolean {
  const atStart = useReduceMotionAtStart();
  const value = useSyncExternalStore(subscribe, () => reduced, () => reduced);
  return value ?? atStart;
}

/** How long a fade that stands in for a movement lasts, unless the movement's own time is shorter. */
export const STAND_IN_FADE_MS = 150;

/** For tests: forget the answer and the subscription, as a fresh start would. */
export function resetReduceMotionForTests(value?: boolean) {
  reduced = value;
  subscribed = false;
  listeners.forEach((listener) => listener());
}
