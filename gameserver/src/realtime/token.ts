import { createHmac, timingSafeEqual } from 'node:crypto';

export type TokenCheck =
  | { kind: 'valid'; userId: string; expiresAt: number | null }
  | { kind: 'expired' }
  | { kind: 'invalid' };

const INVALID: TokenCheck = { kind: 'invalid' };
const BASE64URL = /^[A-Za-z0-9_-]+$/;
// Far above any real token; stops a hostile client from making us hash megabytes.
const MAX_TOKEN_LENGTH = 8192;

function decodeJsonObject(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Checks a connection token: an HS256 JWT whose `sub` names the user. Only HS256 is accepted, so a
 * token cannot choose a weaker algorithm (or `none`) for itself. Expiry is judged only after the
 * signature holds, so a forged token never learns more than "invalid".
 */
export function verifyConnectionToken(token: unknown, secret: Uint8Array, nowSeconds: number): TokenCheck {
  if (typeof token !== 'string' || token.length === 0 || token.length > MAX_TOKEN_LENGTH) return INVALID;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => BASE64URL.test(p))) return INVALID;
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];

  const header = decodeJsonObject(headerPart);
  if (!header || header.alg !== 'HS256' || header.crit !== undefined) return INVALID;

  // Compare the text form: Node's base64url decoder skips stray characters, so comparing decoded
  // bytes would accept many spellings of one signature.
  const expected = Buffer.from(
    createHmac('sha256', secret).update(`${headerPart}.${payloadPart}`).digest('base64url'),
  );
  const given = Buffer.from(signaturePart);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return INVALID;

  const payload = decodeJsonObject(payloadPart);
  if (!payload) return INVALID;
  const { sub, exp } = payload;
  // An empty user id would match the empty allow-list of a channel such as "game#".
  if (typeof sub !== 'string' || sub.length === 0) return INVALID;
  if (exp === undefined) return { kind: 'valid', userId: sub, expiresAt: null };
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return INVALID;
  if (exp <= nowSeconds) return { kind: 'expired' };
  return { kind: 'valid', userId: sub, expiresAt: exp };
}
