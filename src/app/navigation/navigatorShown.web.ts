import { startTransition, useEffect, useState } from 'react';

import { loadDeferred } from '../deferredCode';
import { lazyComponent } from '../../ui/lazy/lazyComponent';

/**
 * In the browser the navigator (React Navigation, the stacks, the modal portal) comes with the deferred code:
 * the first frame is the splash with the boarding screen under it, drawn without a navigator, and the
 * navigator, with the boarding screen as its first route, replaces that screen once its code is in, long
 * before the splash goes (the start sequence waits for the same code).
 */
export const AppNavigator = lazyComponent(() => loadDeferred().then((m) => m.AppNavigator), null);

// A fetch that failed (a dropped connection) is tried again after this long.
const RETRY_MS = 2000;

/** False until the navigator's code is in, so that it draws at once when shown. */
export function useNavigatorShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      AppNavigator.prefetch().then(
        // As a transition, so that React draws the navigator and its first route in slices between which
        // the page still answers presses and paints: at once it was one task of about 250 ms on a slow
        // phone. The boarding drawing stays on the screen until the navigator's is complete.
        () => live && startTransition(() => setShown(true)),
        () => {
          if (live) timer = setTimeout(load, RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return shown;
}
