export { appleSignIn } from './apple';
export { googleSignIn } from './google';
export { appleDisplayName } from './appleName';
export type { AppleCredential, AppleSignInKit, GoogleSignInKit, SignInProvider } from './signin.types';
