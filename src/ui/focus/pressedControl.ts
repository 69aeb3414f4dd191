import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The control pressed last, so a window opened by that press can hand the reader's focus back to it when
 * it closes. Phones only need it: a browser has its own focused element to return to.
 */
let last: { control: RefObject<View | null>; at: number } | null = null;

export function notePressed(control: RefObject<View | null>): void {
  last = { control, at: Date.now() };
}

/** The control pressed within the last `ms`, if any: an older press did not open what opens now. */
export function pressedWithin(ms: number): RefObject<View | null> | null {
  return last && Date.now() - last.at <= ms ? last.control : null;
}
