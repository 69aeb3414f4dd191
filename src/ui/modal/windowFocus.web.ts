import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { WindowFocusTargets } from '../focus/windowFocusTargets';
import type { UseWindowFocus } from './windowFocusTypes';

/**
 * In a browser focus moves into a window when it opens (to its first control, or the window itself), and
 * back to what had it when the window closes, so a keyboard player never has to find their place again.
 */
export const useWindowFocus = ((windowRef: RefObject<View | null>, open: boolean, _controls: WindowFocusTargets) => {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = windowRef.current as unknown as HTMLElement | null;
    // The content is drawn in this same commit; focusing at once finds its controls.
    const first = node?.querySelector<HTMLElement>('input, textarea, [role="button"], button, [tabindex="0"]');
    (first ?? node)?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open, windowRef]);
}) satisfies UseWindowFocus;
