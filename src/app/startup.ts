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
  /** Shows or hides the start's reconnecting screen (a start that could not reach the server yet). */
  setStartRetrying(retrying: boolean): void;
  /** Resolves when the next try is due: after the backoff for `attempt`, or at once on a press of retry. */
  waitForRetry(attempt: number): Promise<void>;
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
 *
 * The steps that reach the server or the deferred code (the stored-token check, the first-open record, the
 * account fetch) are tried again until they succeed for as long as tokens are stored: showing the account
 * screens to a player who holds tokens would let "Play Now" make a new guest over them and lose the
 * account for good. Between tries the splash goes and the start's reconnecting screen shows, with a retry
 * button (`waitForRetry` ends early when it is pressed). Only when the tokens are gone (a refused refresh
 * removed them) does the sequence end and the account stack show.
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
  } catch (error) {
    deps.log('App init error', error);
  }
  let splashShown = true;
  for (let attempt = 0; ; attempt++) {
    try {
      const signedIn = await deps.isAccessTokenAvailable();
      await checkFirstOpen(signedIn, deps);
      if (signedIn && (await deps.isNameStepPending())) {
        deps.resumeNameStep();
      } else if (signedIn) {
        const account = await deps.getAccount();
        deps.setAccount(account);
        deps.setSignedIn(true);
      }
      break;
    } catch (error) {
      deps.log('App init error', error);
      // An unknown answer (the check itself failed) counts as stored tokens: retrying costs nothing.
      const holdsTokens = await deps.isAccessTokenAvailable().catch(() => true);
      if (!holdsTokens) break;
      if (splashShown) {
        splashShown = false;
        deps.hideSplash();
      }
      deps.setStartRetrying(true);
      await deps.waitForRetry(attempt);
    }
  }
  deps.setStartRetrying(false);
  if (!splashShown) return;
  await new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  deps.hideSplash();
}
