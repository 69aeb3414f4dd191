import { NavigationContainer } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trackEvent } from '../../services/analytics';
import { importDeferred } from '../deferredCode';
import { ModalHost } from '../../ui';
import { lazyComponent } from '../../ui/lazy/lazyComponent';
import { createRouteTracker } from '../routeTracking';
import { AccountStack } from './AccountStack';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from '../../navigation/navigationRef';

// The signed-in half of the app, with its overlays, is a chunk of its own on the web.
const MainStack = lazyScreen(() => importDeferred().then((m) => m.MainStack));
const ModalWindowView = lazyComponent(() => importDeferred().then((m) => m.ModalWindowView), null);

/**
 * The navigation host: either stack under a second safe-area provider, with the modal portal after it, and
 * route-change tracking.
 */
export function AppNavigator({ signedIn, resumeNameStep }: { signedIn: boolean; resumeNameStep: boolean }) {
  const tracker = useRef(createRouteTracker((name) => void Promise.resolve(trackEvent(name)).catch(() => undefined)));
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => tracker.current.ready(navigationRef.getRootState())}
      onStateChange={(state) => tracker.current.change(state)}
    >
      <SafeAreaProvider>
        {/* The screens are the page's main landmark, so a reader's landmark list finds them (the windows,
            toasts and splash above them are dialogs, live regions and pictures of their own). */}
        <View role="main" style={MAIN_STYLE}>
          {signedIn ? (
            <MainStack />
          ) : (
            // keyed: the start sequence may ask for the name step after the stack was first drawn under the splash
            <AccountStack key={resumeNameStep ? 'name-step' : 'boarding'} resumeNameStep={resumeNameStep} />
          )}
        </View>
      </SafeAreaProvider>
      <ModalHost WindowView={ModalWindowView} />
    </NavigationContainer>
  );
}

const MAIN_STYLE = { flex: 1 } as const;
