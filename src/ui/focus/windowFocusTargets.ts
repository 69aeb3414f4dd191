import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** The controls drawn in a window, first one first: where a reader's focus goes when the window opens. */
export interface WindowFocusTargets {
  offer(control: RefObject<View | null>): void;
  withdraw(control: RefObject<View | null>): void;
  first(): RefObject<View | null> | undefined;
}

export function windowFocusTargets(): WindowFocusTargets {
  const controls: RefObject<View | null>[] = [];
  return {
    offer: (control) => void controls.push(control),
    withdraw: (control) => {
      const index = controls.indexOf(control);
      if (index >= 0) controls.splice(index, 1);
    },
    first: () => controls[0],
  };
}

export const WindowFocusContext = createContext<WindowFocusTargets | null>(null);

/**
 * A kit control inside a window offers itself as a focus target. Layout effects run in drawing order, so
 * the first control offered is the first one drawn (the window's back or close button, or its first choice).
 */
export function useOfferWindowFocus(control: RefObject<View | null>): void {
  const targets = useContext(WindowFocusContext);
  useLayoutEffect(() => {
    if (!targets) return undefined;
    targets.offer(control);
    return () => targets.withdraw(control);
  }, [targets, control]);
}
