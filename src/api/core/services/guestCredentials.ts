import type { GuestCredentials } from '../../../../protocol/records';
import type { RandomSource } from '../hooks';

const NAME_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const GUEST_PREFIX = 'guest';
export const GUEST_RANDOM_LENGTH = 10;

/** Ten characters from the secure source, without modulo bias. */
export function randomNameSuffix(random: RandomSource, length = GUEST_RANDOM_LENGTH): string {
  const limit = 256 - (256 % NAME_ALPHABET.length);
  let out = '';
  while (out.length < length) {
    for (const byte of random.randomBytes(length * 2)) {
      if (byte < limit && out.length < length) out += NAME_ALPHABET[byte % NAME_ALPHABET.length];
    }
  }
  return out;
}

export interface GuestAccountBody extends GuestCredentials {
  email: string;
  name: string;
}

export function makeGuestAccount(random: RandomSource, mailDomain: string): GuestAccountBody {
  const username = GUEST_PREFIX + randomNameSuffix(random);
  return { username, password: random.randomUUID(), email: `${username}@${mailDomain}`, name: username };
}
