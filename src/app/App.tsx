import { NavigationContainer } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trackEvent } from '../services/analytics';
import { loadDeferred, provideDeferredCode } from '../services/deferredCode';
import { SoundUtils } from '../services/sound';
import { Persist } from '../state/Persist';
import { boardingResumeState, splashState, userSignedInState } from '../state/atoms';
import { Boarding } from '../screens/accounts/BoardingScreen';
import { installFocusRing, ModalHost } from '../ui';
import { lazyComponent } from '../ui/lazy/lazyComponent';
import { AccountStack } from './navigation/AccountStack';
import { lazyScreen, prefetchScreensAfterPaint } from './navigation/lazyScreen';
import { navigate, navigationRef } from './navigation/navigationRef';
import { useNavigatorShown } from './navigation/navigatorShown';
import { createRouteTracker } from './routeTracking';
import { SplashScreen } from './SplashScreen';
import { runStartup } from './startup';
import { createStartupDeps, teardownServices } from './startupDeps';

// The services' stand-ins in the first chunk load their code from here (see services/deferredCode).
provideDeferredCode(() => import('./deferred'));

// The signed-in half of the app, with its overlays, is a chunk of its own on the web.
const MainStack = lazyScreen(() => import('./deferred').then((m) => m.MainStack));
const ModalWindowView = lazyComponent(() => import('./deferred').then((m) => m.ModalWindowView), null);
// Comes with the animated screens' code, before any of them can start an animation. Drawn from the first
// commit, so it asks through loadDeferred, which holds the request until the first screen is painted.
const MotionConfig = lazyComponent(() => loadDeferred().then((m) => m.MotionConfig), null);
// Toasts come from the server access layer and the screens, all of which are in that code too.
const ToastProvider = lazyComponent(() => loadDeferred().then((m) => m.ToastProvider), null);

export function App() {
  const signedIn = useAtomValue(userSignedInState);
  const splash = useAtomValue(splashState);
  const resumeNameStep = useAtomValue(boardingResumeState);
  const tracker = useRef(createRouteTracker((name) => void Promise.resolve(trackEvent(name)).catch(() => undefined)));
  // In the browser the first frame holds the boarding screen without the navigator (see navigatorShown).
  const navigatorShown = useNavigatorShown();
  const boardingAlone = !navigatorShown && !signedIn && !resumeNameStep;

  useEffect(() => {
    // Sounds load in the background so that the first tap does not wait for a file.
    SoundUtils.init();
    installFocusRing();
    void runStartup(createStartupDeps());
    // The first screen (every player's boarding screen, a signed-in one's under the splash) is in this
    // first commit. Once it has been painted, the rest of the app's code loads (and, in the browser, the
    // navigator is drawn) while the splash holds, so the home screen is ready when it goes.
    prefetchScreensAfterPaint();
    return () => teardownServices();
  }, []);

  return (
    <>
      <MotionConfig />
      {boardingAlone ? (
        <SafeAreaProvider>
          <View role="main" style={MAIN_STYLE}>
            {/* Under the splash, which takes every touch; the navigator replaces it before the splash goes. */}
            <Boarding go={(route) => navigate(route)} />
          </View>
        </SafeAreaProvider>
      ) : (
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
      )}
      <ToastProvider />
      <Persist />
      {splash ? <SplashScreen /> : null}
    </>
  );
}

const MAIN_STYLE = { flex: 1 } as const;
