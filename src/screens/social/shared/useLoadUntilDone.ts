import { useEffect } from 'react';

import { retryDelay } from '../../../config/retry';
import type { PressStartedLoad } from '../../shared/pressStartedLoad';

/**
 * Runs a tab's first load once it shows (taking up the one its tab's press started) and, when it fails (the
 * service's toast has said why), again after a growing wait for as long as the tab is there: a tab stays
 * mounted, so a load tried only once left its spinner for the rest of the session.
 */
export function useLoadUntilDone<T>(load: PressStartedLoad<T>, onLoaded: (value: T) => void): void {
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const closed = load.screenOpened();
    const attempt = (tries: number) => {
      load.take().then(
        (value) => {
          if (live) onLoaded(value);
        },
        () => {
          if (!live) return;
          timer = setTimeout(() => attempt(tries + 1), retryDelay(tries));
        },
      );
    };
    attempt(0);
    return () => {
      live = false;
      closed();
      if (timer !== undefined) clearTimeout(timer);
    };
    // The first load only: later changes of the lists come from their own actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
