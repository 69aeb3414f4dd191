import { modal } from '..';
import { IdentityPrompt } from './IdentityPrompt';
import type { SignInProvider } from '../../services/signin/signin.types';
import type { WebIdentity } from '../../services/signin/webIdentity';

function isIdentity(value: unknown): value is WebIdentity {
  return typeof value === 'object' && value !== null && typeof (value as WebIdentity).email === 'string';
}

/** Shows the identity window; gives the chosen identity, or null when it was closed without one. */
export async function askWebIdentity(provider: SignInProvider): Promise<WebIdentity | null> {
  const result = await modal.show(() => <IdentityPrompt provider={provider} />, {
    closeOnSwipe: false,
    avoidKeyboard: true,
  });
  return isIdentity(result) ? result : null;
}
