import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Boarding } from '../screens/accounts/Boarding';
import { loadDeferred, provideAppDeferredCode } from './deferredCode';
import { loadDeferredCode } from './deferredLoader';
import { SoundUtils } from '../services/sound';
import { whenIdle } from '../services/whenIdle';
import { Persist } from '../state/Persist';
import { resetAccountCellsOnSignOut } from '../state/accountCells';
import { store } from '../state/store';
import { boardingResumeState, splashState, startRetryingState, userSignedInState } from '../state/atoms';
import { installFocusRing } from '../ui';
import { lazyComponent } from '../ui/lazy/lazyComponent';
import { prefetchScreensAfterPaint } from './navigation/lazyScreen';
import { AppNavigator, useNavigatorShown } from './navigation/navigatorShown';
import { SplashScreen } from './SplashScreen';
import { runStartup } from './startup';
import { createStartupDeps, retryStartNow, teardownServices } from './startupDeps';
import { StartRetryScreen } from './StartRetryScreen';

// The services' stand-ins in the first chunk load their code from here (see services/deferredCode).
provideAppDeferredCode(loadDeferredCode);

// Comes with the animated screens' code, before any of them can start an animation. Drawn from the first
// commit, so it asks through loadDeferred, which holds the request until the first screen is painted.
const MotionConfig = lazyComponent(() => loadDeferred().then((m) => m.MotionConfig), null);
// Toasts come from the server access layer and the screens, all of which are in that code too.
const ToastProvider = lazyComponent(() => loadDeferred().then((m) => m.ToastProvider), null);

export function App() {
  const signedIn = useAtomValue(userSignedInState);
  const splash = useAtomValue(splashState);
  const resumeNameStep = useAtomValue(boardingResumeState);
  const startRetrying = useAtomValue(startRetryingState);
  // In the browser the first frame holds the boarding screen without the navigator (see navigatorShown).
  const navigatorShown = useNavigatorShown();
  const boardingAlone = !navigatorShown && !signedIn && !resumeNameStep;
  // The splash has gone (a start that had to wait for the server) but the navigator's code is still not in:
  // the boarding drawn without it could not move on, so the start's reconnecting screen stays meanwhile.
  const codeMissing = !navigatorShown && !splash;

  useEffect(() => {
    installFocusRing();
    void runStartup(createStartupDeps());
    // The next person on this device starts with none of the previous account's data in memory.
    const stopAccountReset = resetAccountCellsOnSignOut(store);
    // The first screen (every player's boarding screen, a signed-in one's under the splash) is in this
    // first commit. Once it has been painted, the rest of the app's code loads (and, in the browser, the
    // navigator is drawn) while the splash holds, so the home screen is ready when it goes.
    prefetchScreensAfterPaint();
    return () => {
      stopAccountReset();
      teardownServices();
    };
  }, []);

  useEffect(() => {
    if (splash) return undefined;
    return loadSoundsWhenIdle();
  }, [splash]);

  return (
    <>
      <MotionConfig />
      {(startRetrying && !signedIn) || codeMissing ? (
        <SafeAreaProvider>
          <StartRetryScreen onRetry={retryStartNow} />
        </SafeAreaProvider>
      ) : boardingAlone ? (
        <SafeAreaProvider>
          <View role="main" style={MAIN_STYLE}>
            {/* Under the splash, which takes every touch; the navigator replaces it before the splash goes. */}
            <Boarding go={(route) => void loadDeferred().then((m) => m.navigate(route))} />
          </View>
        </SafeAreaProvider>
      ) : (
        <AppNavigator signedIn={signedIn} resumeNameStep={resumeNameStep} />
      )}
      <ToastProvider />
      <Persist />
      {splash ? <SplashScreen /> : null}
    </>
  );
}

const MAIN_STYLE = { flex: 1 } as const;

/**
 * The sound files (about 160 KiB in a browser) load in the background once the splash has gone and the page is
 * idle, so that they do not share the start's bandwidth with the code and the pictures of the first screen,
 * yet are there before most taps. A sound played sooner loads the files itself at that moment (the player
 * starts it as soon as its file has arrived).
 */
function loadSoundsWhenIdle(): () => void {
  return whenIdle(() => SoundUtils.init(), SOUNDS_IDLE_TIMEOUT_MS);
}

const SOUNDS_IDLE_TIMEOUT_MS = 2000;
