import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Calls `onBack` on the system back action while `active`: Android's back button, or Escape in a browser.
 * The back press is always consumed while active, so the screen under a window never navigates back.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') latest.current();
      };
      // Heard on the way down: a focused text field stops its key events from rising to the document, so
      // Escape typed in a window's field would otherwise never close the window.
      document.addEventListener('keydown', onKey, true);
      removeKey = () => document.removeEventListener('keydown', onKey, true);
    }
    return () => {
      subscription.remove();
      removeKey?.();
    };
  }, [active]);
}
