import { createHmac, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { getMeta, type Db } from '../db/database.js';

/** Where the generated secret lives when no file is named: beside the database, never inside it. */
export function defaultSecretFile(dbPath: string): string | undefined {
  return dbPath === ':memory:' ? undefined : `${dbPath}.jwt-secret`;
}

function writeSecretFile(path: string, secret: string): void {
  mkdirSync(dirname(path), { recursive: true });
  // 'wx': two servers starting on one folder must not each write a different secret.
  writeFileSync(path, `${secret}\n`, { mode: 0o600, flag: 'wx' });
  chmodSync(path, 0o600);
}

/**
 * The token signing secret: the setting when given; else the secret file, made with a random secret on
 * first start. A copy of the database must not be enough to forge anyone's token, so the secret is kept
 * out of it. Older installs kept it in the database's meta table: it is moved to the file (and wiped from
 * the database) so that their tokens stay valid. An in-memory database gets a secret that lives as long
 * as it does.
 */
export function tokenSecret(db: Db, configured: string | undefined, file: string | undefined): Uint8Array {
  if (configured) return new TextEncoder().encode(configured);
  const stored = getMeta(db, 'jwt_secret');
  if (!file) return new TextEncoder().encode(stored ?? randomBytes(32).toString('hex'));

  if (!existsSync(file)) {
    try {
      writeSecretFile(file, stored ?? randomBytes(32).toString('hex'));
    } catch (error) {
      // Another process made it in the meantime: read theirs below.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < 32) throw new Error(`the token secret in ${file} is shorter than 32 characters`);
  if (stored !== undefined) {
    // Overwrite the freed pages too: the old value must not linger in the file.
    const secureDelete = db.pragma('secure_delete', { simple: true });
    db.pragma('secure_delete = ON');
    db.prepare('DELETE FROM meta WHERE key = ?').run('jwt_secret');
    db.pragma(`secure_delete = ${secureDelete ? 'ON' : 'OFF'}`);
  }
  return new TextEncoder().encode(secret);
}

/** A key for another purpose derived from the secret, so a token of one kind never passes as another. */
export function derivedKey(secret: Uint8Array, purpose: string): Uint8Array {
  return new Uint8Array(createHmac('sha256', Buffer.from(secret)).update(purpose).digest());
}
