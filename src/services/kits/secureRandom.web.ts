import { webCryptoRandom } from '../../api/core/hooks';
import type { SecureRandomKit } from './secureRandom.types';

// Browsers have Web Crypto; its randomUUID needs a secure context, so the UUID is built from random bytes otherwise.
export const secureRandom = webCryptoRandom satisfies SecureRandomKit;
