import { createHmac, randomBytes } from 'node:crypto';
import { getMeta, setMeta, type Db } from '../db/database.js';

/**
 * The token signing secret: the setting when given, else one generated on first start and kept in the
 * database, so that tokens outlive a restart on the same file and no secret is written in code.
 */
export function tokenSecret(db: Db, configured: string | undefined): Uint8Array {
  if (configured) return new TextEncoder().encode(configured);
  let stored = getMeta(db, 'jwt_secret');
  if (!stored) {
    stored = randomBytes(32).toString('hex');
    setMeta(db, 'jwt_secret', stored);
  }
  return new TextEncoder().encode(stored);
}

/** A key for another purpose derived from the secret, so a token of one kind never passes as another. */
export function derivedKey(secret: Uint8Array, purpose: string): Uint8Array {
  return new Uint8Array(createHmac('sha256', Buffer.from(secret)).update(purpose).digest());
}
