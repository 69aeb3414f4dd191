import { loadDeferred } from '../deferredCode';
import type { GoogleSignInKit } from './signin.types';
import { fetchIdentityToken } from './webIdentity';

// Google's kit cannot sign in from this build's pages: the local game server's identity provider stands in.
export const googleSignIn = {
  async signIn() {
    const identity = await loadDeferred().then((m) => m.askWebIdentity('GOOGLE'));
    return identity ? fetchIdentityToken('GOOGLE', identity) : null;
  },
} satisfies GoogleSignInKit;
