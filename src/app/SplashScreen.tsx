import { useEffect } from 'react';

import { trackEvent } from '../services/analytics';
import { SplashArt } from './SplashArt';

/** Covers everything, toasts and windows included, until the start sequence is done. */
export function SplashScreen() {
  useEffect(() => {
    void Promise.resolve(trackEvent('Splash')).catch(() => undefined);
  }, []);
  return <SplashArt testID="splash" />;
}
