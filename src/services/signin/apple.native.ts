/*
 * Signs the user in with Apple on a phone and turns every outcome but full success into null, so
 * callers need no error handling.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { appleDisplayName } from './appleName';
import type { AppleSignInKit } from './signin.types';

export const appleSignIn = {
  available: Platform.OS === 'ios',
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      // The state is asked for by the user id that signInAsync has just returned, so this call
      // must come second.
      const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
      if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED || !credential.identityToken) {
        return null;
      }
      return { identityToken: credential.identityToken, name: appleDisplayName(credential.fullName) };
    } catch (error) {
      // Cancelling also lands here, because signInAsync rejects then.
      console.warn('Apple sign-in failed', (error as { code?: unknown } | null)?.code ?? (error as Error)?.message);
      return null;
    }
  },
} satisfies AppleSignInKit;
