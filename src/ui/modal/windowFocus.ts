import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import { pressedWithin } from '../focus/pressedControl';
import { FOCUS_DELAY_MS, OPENER_PRESS_MS, type UseWindowFocus } from './windowFocusTypes';

function focusReader(view: View | null | undefined): void {
  const node = view ? findNodeHandle(view) : null;
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}

/**
 * Phones: the window is marked modal, but neither system moves a reader into it by itself. The reader's
 * focus goes to the window's first control (or the window) when it opens, and back to the control whose
 * press opened it when it has gone.
 */
export const useWindowFocus: UseWindowFocus = (windowRef: RefObject<View | null>, open, controls) => {
  const opener = useRef<RefObject<View | null> | null>(null);

  useEffect(() => {
    opener.current = pressedWithin(OPENER_PRESS_MS);
    return () => {
      const back = opener.current;
      // After the window's views have left the tree, or the system keeps focus on the closing window.
      if (back) setTimeout(() => focusReader(back.current), FOCUS_DELAY_MS);
    };
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => focusReader(controls.first()?.current ?? windowRef.current), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, controls, windowRef]);
};
