import { NavigationContainer } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { ReducedMotionConfig } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trackEvent } from '../services/analytics';
import { SoundUtils } from '../services/sound';
import { Persist } from '../state/Persist';
import { boardingResumeState, splashState, userSignedInState } from '../state/atoms';
import { installFocusRing, LIBRARY_REDUCE_MOTION, ModalHost, ToastProvider } from '../ui';
import { AccountStack } from './navigation/AccountStack';
import { MainStack } from './navigation/MainStack';
import { navigationRef } from './navigation/navigationRef';
import { createRouteTracker } from './routeTracking';
import { SplashScreen } from './SplashScreen';
import { runStartup } from './startup';
import { createStartupDeps, teardownServices } from './startupDeps';

export function App() {
  const signedIn = useAtomValue(userSignedInState);
  const splash = useAtomValue(splashState);
  const resumeNameStep = useAtomValue(boardingResumeState);
  const tracker = useRef(createRouteTracker((name) => void Promise.resolve(trackEvent(name)).catch(() => undefined)));

  useEffect(() => {
    // Sounds load in the background so that the first tap does not wait for a file.
    SoundUtils.init();
    installFocusRing();
    void runStartup(createStartupDeps());
    return () => teardownServices();
  }, []);

  return (
    <>
      <ReducedMotionConfig mode={LIBRARY_REDUCE_MOTION} />
      <NavigationContainer
        ref={navigationRef}
        onReady={() => tracker.current.ready(navigationRef.getRootState())}
        onStateChange={(state) => tracker.current.change(state)}
      >
        <SafeAreaProvider>{signedIn ? (
            <MainStack />
          ) : (
            // keyed: the start sequence may ask for the name step after the stack was first drawn under the splash
            <AccountStack key={resumeNameStep ? 'name-step' : 'boarding'} resumeNameStep={resumeNameStep} />
          )}</SafeAreaProvider>
        <ModalHost />
      </NavigationContainer>
      <ToastProvider />
      <Persist />
      {splash ? <SplashScreen /> : null}
    </>
  );
}
