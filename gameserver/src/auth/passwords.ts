/**
 * Passwords are kept only as scrypt hashes with a per-password salt, written as
 * `scrypt$N$r$p$salt$key` so that every hash carries the cost it was made with: a raised cost leaves
 * older hashes verifiable, and `needsRehash` tells the sign-in to replace them.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
/** 2^17 with r 8, p 1: the usual minimum for interactive sign-in today (128 MiB and well under a second). */
export const DEFAULT_COST_LOG2 = 17;
export const MIN_COST_LOG2 = 14;
export const MAX_COST_LOG2 = 20;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

function derive(password: string, salt: Buffer, cost: number, blockSize: number, parallel: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // scrypt needs 128 * N * r bytes; Node refuses anything over maxmem (32 MiB by default), so name it.
    const maxmem = 256 * cost * blockSize * parallel;
    scrypt(password, salt, KEY_LENGTH, { N: cost, r: blockSize, p: parallel, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, costLog2 = DEFAULT_COST_LOG2): Promise<string> {
  const cost = 2 ** costLog2;
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, BLOCK_SIZE, PARALLEL);
  return ['scrypt', cost, BLOCK_SIZE, PARALLEL, salt.toString('base64'), key.toString('base64')].join('$');
}

function parse(stored: string) {
  const [kind, cost, blockSize, parallel, salt, key] = stored.split('$');
  const numbers = [cost, blockSize, parallel].map(Number) as [number, number, number];
  if (kind !== 'scrypt' || !salt || !key || !numbers.every((n) => Number.isInteger(n) && n > 0)) return undefined;
  // Only costs this code could have written: a hash is never a way to make the server spend unbounded memory.
  if (numbers[0] > 2 ** MAX_COST_LOG2 || numbers[1] > 32 || numbers[2] > 16) return undefined;
  return { cost: numbers[0], blockSize: numbers[1], parallel: numbers[2], salt, key };
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const hash = parse(stored);
  if (!hash) return false;
  const expected = Buffer.from(hash.key, 'base64');
  const actual = await derive(password, Buffer.from(hash.salt, 'base64'), hash.cost, hash.blockSize, hash.parallel);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Whether a hash that just verified was made with less than today's cost. */
export function needsRehash(stored: string, costLog2 = DEFAULT_COST_LOG2): boolean {
  const hash = parse(stored);
  return !hash || hash.cost < 2 ** costLog2 || hash.blockSize < BLOCK_SIZE;
}
