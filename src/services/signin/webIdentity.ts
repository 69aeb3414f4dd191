import { BuildConfig } from '../../config/build';
import type { SignInProvider } from './signin.types';

export interface WebIdentity {
  email: string;
  /** A display name, asked for the Apple identity only. */
  name?: string;
}

/**
 * Has the local game server's identity provider vouch for `identity` and gives the token it issues, which
 * stands for the provider's identity token. Null when the provider refuses or cannot be reached.
 */
export async function fetchIdentityToken(
  provider: SignInProvider,
  identity: WebIdentity,
  fetchImpl: typeof fetch = fetch,
): Promise<string | null> {
  const email = identity.email.trim().toLowerCase();
  if (!email) return null;
  try {
    const response = await fetchImpl(BuildConfig.WEB_IDENTITY_PROVIDER, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // The e-mail is the identity's stable subject, so the same address signs in as the same account.
      body: JSON.stringify({ provider, subject: email, email, name: identity.name?.trim() ?? '' }),
    });
    if (!response.ok) {
      console.warn('identity provider refused', response.status);
      return null;
    }
    const body = (await response.json()) as { token?: unknown };
    return typeof body.token === 'string' && body.token ? body.token : null;
  } catch (error) {
    console.warn('identity provider unreachable', (error as Error)?.message);
    return null;
  }
}
