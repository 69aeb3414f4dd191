/*
 * Supplies random UUIDs and bytes on phones by passing each request to expo-crypto.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { SecureRandomKit } from './secureRandom.types';

export const secureRandom = {
  randomUUID: () => ExpoCrypto.randomUUID(),
  randomBytes: (count) => ExpoCrypto.getRandomBytes(count),
} satisfies SecureRandomKit;
