import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reduceMotionAtStart } from './reduceMotionAtStart';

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

/**
 * The answer as known now: until the system's own answer comes, the one read at start, so that the first
 * draw already moves (or not) as it will and the system's confirmation redraws nothing that asks.
 */
function current(): boolean {
  if (reduced === undefined) reduced = reduceMotionAtStart();
  return reduced;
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
  return current();
}

/** For widgets: whether to turn flights, shakes, bounces, springs and loops into short fades or stills. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** How long a fade that stands in for a movement lasts, unless the movement's own time is shorter. */
export const STAND_IN_FADE_MS = 150;

/** For tests: forget the answer and the subscription, as a fresh start would. */
export function resetReduceMotionForTests(value?: boolean) {
  reduced = value;
  subscribed = false;
  listeners.forEach((listener) => listener());
}
