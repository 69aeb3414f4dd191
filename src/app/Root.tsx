import { Provider } from 'jotai';
import { Suspense, lazy } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '../state/store';
import { KeyboardHost } from '../ui/keyboard';
import { App } from './App';
import { BuildConfig } from '../config/build';
import { loadDeferredCode } from './deferredLoader';
import { useTypeface } from './typeface';
import { firstWindowMetrics } from './windowMetrics';

const Gallery = lazy(() => loadDeferredCode().then((m) => ({ default: m.Gallery })));

function wantsGallery(): boolean {
  return (
    BuildConfig.GALLERY &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).has('gallery')
  );
}

/**
 * The store with its bridge outermost, then the keyboard tracking (phones only), the safe-area metrics and the
 * application layer.
 */
export function Root() {
  // Nothing draws before the typeface is there, so the first screen never flashes a fallback font.
  if (!useTypeface()) return null;
  return (
    <Provider store={store}>
      <KeyboardHost>
        <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
          {wantsGallery() ? (
            <Suspense fallback={null}>
              <Gallery />
            </Suspense>
          ) : (
            <App />
          )}
        </SafeAreaProvider>
      </KeyboardHost>
    </Provider>
  );
}
