import AsyncStorage from '@react-native-async-storage/async-storage';

export interface StartupDeps {
  initLocale(): Promise<unknown>;
  requestTracking(): Promise<unknown>;
  initAds(): Promise<unknown>;
  initMixPanel(): Promise<unknown>;
  initAdjust(): Promise<unknown> | unknown;
  isAccessTokenAvailable(): Promise<boolean>;
  trackEvent(name: string, params?: Record<string, unknown>): Promise<unknown> | unknown;
  getAccount(): Promise<unknown>;
  /** True while stored tokens belong to a boarding whose name step was never finished. */
  isNameStepPending(): Promise<boolean>;
  resumeNameStep(): void;
  setAccount(account: unknown): void;
  setSignedIn(signedIn: boolean): void;
  hideSplash(): void;
  log(message: string, error: unknown): void;
}

export const APP_INSTALL_KEY = 'AppInstall';
export const SPLASH_DELAY_MS = 1000;

/** Records the installation's first open, once, and only while nobody is signed in. */
export async function checkFirstOpen(signedIn: boolean, deps: Pick<StartupDeps, 'trackEvent'>): Promise<void> {
  if (signedIn) return;
  const installed = await AsyncStorage.getItem(APP_INSTALL_KEY);
  if (installed != null) return;
  await AsyncStorage.setItem(APP_INSTALL_KEY, 'true');
  await deps.trackEvent('FirstOpen');
}

/**
 * The start sequence; each step waits for the one before, except the ad start, which is not awaited.
 * A failed step is logged and ends the sequence. The splash is still dismissed after a failure so that a
 * player is never left on it for good: the stack `userSignedInState` selects shows instead.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  try {
    await deps.initLocale();
    await deps.requestTracking().catch(() => undefined); // the answer never changes the sequence
    void Promise.resolve()
      .then(() => deps.initAds())
      .catch((error) => deps.log('Ads init error', error));
    await deps.initMixPanel();
    await deps.initAdjust();
    const signedIn = await deps.isAccessTokenAvailable();
    await checkFirstOpen(signedIn, deps);
    if (signedIn && (await deps.isNameStepPending())) {
      deps.resumeNameStep();
    } else if (signedIn) {
      deps.setAccount(await deps.getAccount());
      deps.setSignedIn(true);
    }
  } catch (error) {
    deps.log('App init error', error);
  }
  await new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  deps.hideSplash();
}
