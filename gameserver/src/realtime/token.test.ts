/*
 * Runs verifyConnectionToken over tokens made in two ways: signToken writes them with jose, while
 * craft puts header, payload and HMAC together by hand. A table names the expected kind for each
 * token and one loop turns its rows into tests. Two further tests cover the reported expiry time
 * and input that is not a string.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it } from 'node:test';
import { SECRET, signToken } from './testHarness.js';
import { verifyConnectionToken, type TokenCheck } from './token.js';

/**
 * Whole seconds, the unit in which a JWT states exp.
 */
const now = () => Math.floor(Date.now() / 1000);
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Builds a token by hand, so that headers and payloads jose would refuse to write can be tried. */
function craft(header: unknown, payload: unknown, secret: Uint8Array = SECRET): string {
  const signingInput = `${b64(header)}.${b64(payload)}`;
  // The MAC is HMAC-SHA256 whatever alg the header names, so the rows labelled none and HS512
  // carry a correct one and can be refused only for their header.
  return `${signingInput}.${createHmac('sha256', secret).update(signingInput).digest('base64url')}`;
}

/**
 * A 32-byte MAC fills 43 characters with two bits to spare. Turning a final A into B changes only
 * those spare bits, so both texts can decode to the same bytes and the check must be stricter than
 * that.
 */
const flipLastChar = (token: string) => token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A');

describe('verifyConnectionToken', () => {
  const cases: { name: string; token: () => Promise<string> | string; expected: TokenCheck['kind']; userId?: string }[] = [
    { name: 'jose HS256 without exp', token: () => signToken('42'), expected: 'valid', userId: '42' },
    { name: 'jose HS256 with future exp', token: () => signToken('7', { expiresInSeconds: 60 }), expected: 'valid', userId: '7' },
    { name: 'exp in the past', token: () => signToken('42', { expiresInSeconds: -5 }), expected: 'expired' },
    { name: 'exp exactly now', token: () => craft({ alg: 'HS256' }, { sub: '42', exp: now() }), expected: 'expired' },
    // An expired forgery must not be told apart from any other forgery.
    { name: 'expired and wrongly signed', token: () => signToken('42', { expiresInSeconds: -5, secret: new TextEncoder().encode('other') }), expected: 'invalid' },
    { name: 'another secret', token: () => signToken('42', { secret: new TextEncoder().encode('not-the-secret') }), expected: 'invalid' },
    { name: 'signature altered', token: async () => flipLastChar(await signToken('42')), expected: 'invalid' },
    { name: 'signature with a stray character appended', token: async () => `${await signToken('42')}=`, expected: 'invalid' },
    { name: 'alg none, empty signature', token: () => `${b64({ alg: 'none' })}.${b64({ sub: '42' })}.`, expected: 'invalid' },
    { name: 'alg none with a correct HMAC', token: () => craft({ alg: 'none' }, { sub: '42' }), expected: 'invalid' },
    { name: 'alg HS512 label over an HS256 MAC', token: () => craft({ alg: 'HS512' }, { sub: '42' }), expected: 'invalid' },
    { name: 'critical header extension', token: () => craft({ alg: 'HS256', crit: ['x'] }, { sub: '42' }), expected: 'invalid' },
    { name: 'two parts', token: async () => (await signToken('42')).split('.').slice(0, 2).join('.'), expected: 'invalid' },
    { name: 'four parts', token: async () => `${await signToken('42')}.x`, expected: 'invalid' },
    { name: 'sub missing', token: () => craft({ alg: 'HS256' }, {}), expected: 'invalid' },
    { name: 'sub a number', token: () => craft({ alg: 'HS256' }, { sub: 42 }), expected: 'invalid' },
    { name: 'sub empty', token: () => craft({ alg: 'HS256' }, { sub: '' }), expected: 'invalid' },
    { name: 'exp a string', token: () => craft({ alg: 'HS256' }, { sub: '42', exp: String(now() + 60) }), expected: 'invalid' },
    { name: 'payload an array', token: () => craft({ alg: 'HS256' }, ['42']), expected: 'invalid' },
    { name: 'empty text', token: () => '', expected: 'invalid' },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      // Arguments are evaluated left to right, so the clock is read after the token is made. For
      // 'exp exactly now' it shows the same second or a later one, and the result is expired
      // either way.
      const check = verifyConnectionToken(await c.token(), SECRET, now());
      assert.equal(check.kind, c.expected);
      if (check.kind === 'valid') assert.equal(check.userId, c.userId);
    });
  }

  it('reports the expiry time of a valid token', () => {
    const exp = now() + 300;
    assert.deepEqual(verifyConnectionToken(craft({ alg: 'HS256', typ: 'JWT' }, { sub: '42', exp }), SECRET, now()), {
      kind: 'valid',
      userId: '42',
      expiresAt: exp,
    });
  });

  it('rejects what is not text', () => {
    // Session passes params.token on unchecked, so odd values must give 'invalid'. A throw would
    // close the connection as a server error instead.
    for (const token of [undefined, null, 42, { sub: '42' }]) {
      assert.equal(verifyConnectionToken(token, SECRET, now()).kind, 'invalid');
    }
  });
});
