import type { UseWindowFocus } from './windowFocusTypes';

/**
 * Phones: a window is marked modal (iOS skips what lies under it; Android's reader starts in the new
 * window by itself), so there is no focus of our own to move.
 */
export const useWindowFocus: UseWindowFocus = () => undefined;
