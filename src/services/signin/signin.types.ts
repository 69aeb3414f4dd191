/** Google Sign-In: the user picks an account anew each time; the result is its ID token. */
export interface GoogleSignInKit {
  /** The ID token, or null when the sign-in was cancelled or failed (no message of its own). */
  signIn(): Promise<string | null>;
}

export interface AppleCredential {
  identityToken: string;
  /** "Given Family" when Apple handed over a family name, else the empty text. */
  name: string;
}

/** Sign in with Apple. */
export interface AppleSignInKit {
  /** Whether this platform offers it (its button shows only then). */
  readonly available: boolean;
  /** The credential, or null when cancelled, not authorised or without identity token. */
  signIn(): Promise<AppleCredential | null>;
}

export type SignInProvider = 'GOOGLE' | 'APPLE';
