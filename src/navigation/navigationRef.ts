import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { BuildConfig } from '../config/build';

import type { RootParams } from './routes';

/** Lets code outside screens (the session controller, toasts) move to a route by name. */
export const navigationRef = createNavigationContainerRef<RootParams>();

export function navigate<K extends keyof RootParams>(
  name: K,
  ...params: undefined extends RootParams[K] ? [RootParams[K]?] : [RootParams[K]]
): void {
  if (!navigationRef.isReady()) return;
  // The ref is typed over both stacks; only the mounted stack's routes resolve.
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params[0] as object | undefined);
}

// Browser tests open routes that no finished screen links to yet. Only the test build (the gallery flag,
// web only) gets the handle; a deployed build never sets that flag.
if (BuildConfig.GALLERY && Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { __testNavigate?: typeof navigate }).__testNavigate = navigate;
}
