import { useEffect, useState } from 'react';

import { afterFirstPaint } from '../../services/deferredCode';

/**
 * False until the first frame has been painted. In the browser the navigator's code (React Navigation and
 * the stack's view) is a third of what the first render would evaluate and draw, and the first frame is the
 * splash with the boarding screen under it: the app draws that boarding screen alone first and puts the
 * navigator, with the boarding screen as its first route, in the next render, long before the splash goes.
 */
export function useNavigatorShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown;
}
