import { useLayoutEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

// The control (by its test id) that had the keyboard focus when a screen's first drawing went, per screen.
const carried = new Map<string, string>();

/**
 * For a screen the browser draws twice, once on its own in the first frame and again inside the navigator:
 * the control that had the keyboard focus when the first drawing went gets it back in the second, so a
 * keyboard player who had already tabbed to "Play Now" is not dropped to the top of the page.
 */
export function useFocusCarriedOver(screen: string, root: RefObject<View | null>): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const node = root.current as unknown as HTMLElement | null;
    const id = carried.get(screen);
    carried.delete(screen);
    const nothingFocused = !document.activeElement || document.activeElement === document.body;
    if (id && nothingFocused) node?.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`)?.focus({ preventScroll: true });
    return () => {
      // Runs while the drawing is still in the page, before its elements leave.
      const focused = document.activeElement as HTMLElement | null;
      const testId = focused && node?.contains(focused) ? focused.getAttribute('data-testid') : null;
      if (testId) carried.set(screen, testId);
    };
  }, [screen, root]);
}
