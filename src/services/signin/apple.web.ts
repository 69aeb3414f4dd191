import { loadDeferred } from '../deferredCode';
import type { AppleSignInKit } from './signin.types';
import { fetchIdentityToken } from './webIdentity';

// Sign in with Apple has no kit for this build's pages: the local game server's identity provider stands
// in, and its button shows so that the Apple path (with its display name) can be tried in a browser.
export const appleSignIn = {
  available: true,
  async signIn() {
    const identity = await loadDeferred().then((m) => m.askWebIdentity('APPLE'));
    if (!identity) return null;
    const identityToken = await fetchIdentityToken('APPLE', identity);
    return identityToken ? { identityToken, name: identity.name?.trim() ?? '' } : null;
  },
} satisfies AppleSignInKit;
