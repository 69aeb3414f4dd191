import { useCallback, useEffect, useRef, useState } from 'react';

import { appleSignIn, googleSignIn, type SignInProvider } from '../../services/signin';
import { accountServices } from './accountServices';

/**
 * The Google and Apple sequences shared by the sign-in and merge screens. `exchange` trades the provider's
 * token for the game's tokens (sign-in or merge), `complete` is the screen's own completion. The screen is
 * busy from the first analytics event to the end, failures included; a cancelled provider sign-in ends it
 * without a message, a failed server call after the service's own toast.
 */
export function useProviderSignIn(
  exchange: (provider: SignInProvider, token: string, name?: string) => Promise<unknown>,
  complete: () => Promise<void>,
) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (steps: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await steps();
      } catch (error) {
        console.warn('sign-in', (error as Error)?.message ?? error);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [],
  );

  const signInWithGoogle = useCallback(async () => {
    if (running.current) return;
    await accountServices.trackEvent('ClickGoogleLogin');
    await run(async () => {
      const idToken = await googleSignIn.signIn();
      if (!idToken) return;
      await exchange('GOOGLE', idToken);
      await complete();
    });
  }, [run, exchange, complete]);

  const signInWithApple = useCallback(async () => {
    if (running.current) return;
    void accountServices.trackEvent('ClickAppleLogin');
    await run(async () => {
      const credential = await appleSignIn.signIn();
      if (!credential) return;
      await exchange('APPLE', credential.identityToken, credential.name);
      await complete();
    });
  }, [run, exchange, complete]);

  return { busy, signInWithGoogle, signInWithApple, appleAvailable: appleSignIn.available };
}
