/*
 * Hashes one password twice and checks the stored form, the difference between the two results,
 * and which guess and stored value pairs verify.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { hashPassword, verifyPassword } from './passwords.js';

describe('password hashes', () => {
  it('keep no trace of the password, differ per hash, and verify only the right password', async () => {
    const password = 'c0ffee00-1234-4abc-8def-0123456789ab';
    const [a, b] = await Promise.all([hashPassword(password), hashPassword(password)]);
    assert.ok(a.startsWith('scrypt$'));
    assert.ok(!a.includes(password) && !a.includes(Buffer.from(password).toString('base64')));
    assert.notEqual(a, b, 'each hash has its own salt');
    assert.equal(await verifyPassword(password, a), true);
    // The wrong guess goes through the full derivation and fails the comparison; null and
    // 'plain-text' are turned away before scrypt runs.
    for (const [guess, stored] of [
      ['wrong', a],
      [password, null],
      [password, 'plain-text'],
      [password, 'scrypt$1$1$1$$'],
    ] as const) {
      assert.equal(await verifyPassword(guess, stored), false);
    }
  });
});
