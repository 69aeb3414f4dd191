import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { BuildConfig } from '../../config/build';
import type { GoogleSignInKit } from './signin.types';

let configured = false;

/** The ID token of a successful sign-in answer; a cancelled one has none. */
function idTokenOf(response: unknown): string | null {
  const answer = response as { type?: string; data?: { idToken?: string | null } | null } | null;
  return answer?.type === 'success' ? (answer.data?.idToken ?? null) : null;
}

function configure() {
  if (configured) return;
  GoogleSignin.configure({
    webClientId: BuildConfig.GOOGLE_WEB_CLIENT_ID || undefined,
    iosClientId: BuildConfig.GOOGLE_IOS_CLIENT_ID || undefined,
    offlineAccess: true,
  });
  configured = true;
}

export const googleSignIn = {
  async signIn() {
    configure();
    try {
      // A user still held from an earlier sign-in is signed out, so that the account chooser always shows.
      if (GoogleSignin.hasPreviousSignIn() || GoogleSignin.getCurrentUser()) await GoogleSignin.signOut();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      return idTokenOf(await GoogleSignin.signIn());
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      console.warn('Google sign-in failed', code ?? (error as Error)?.message);
      return null;
    }
  },
} satisfies GoogleSignInKit;
