/**
 * HS256 JSON Web Tokens with node:crypto, synchronous and allocation-light: every API request checks
 * one, so this sits on the hot path. Only HS256 is accepted (never "none"); the signature is compared
 * in constant time; `exp` is required.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * `iat` and `exp` are in whole seconds, not milliseconds. The open index signature lets callers
 * inspect extra claims, as TokenService.verify does when it refuses a token carrying `aud`.
 */
export interface AccessClaims {
  sub: string;
  iat: number;
  exp: number;
  gen: number;
  [claim: string]: unknown;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export class JwtError extends Error {
  constructor(readonly reason: 'expired' | 'invalid') {
    super(reason);
  }
}

function mac(secret: Uint8Array, input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: AccessClaims, secret: Uint8Array): string {
  // The MAC covers the encoded text, dot included, so verifyJwt can recompute it from the received
  // parts without serialising the claims again.
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${mac(secret, body).toString('base64url')}`;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

export function verifyJwt(token: string, secret: Uint8Array, nowSeconds: number): AccessClaims {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) throw new JwtError('invalid');
  const [header, payload, signature] = parts as [string, string, string];
  let parsedHeader: { alg?: unknown };
  let claims: Partial<AccessClaims>;
  try {
    parsedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    throw new JwtError('invalid');
  }
  if (parsedHeader?.alg !== 'HS256' || typeof claims !== 'object' || claims === null) throw new JwtError('invalid');
  // The text is compared, not its decoded bytes: the decoder ignores stray characters and unused trailing
  // bits, so many spellings decode to one signature, and only the one we wrote is the token.
  const expected = Buffer.from(mac(secret, `${header}.${payload}`).toString('base64url'));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new JwtError('invalid');
  if (typeof claims.exp !== 'number' || typeof claims.sub !== 'string') throw new JwtError('invalid');
  if (claims.exp <= nowSeconds) throw new JwtError('expired');
  return claims as AccessClaims;
}
