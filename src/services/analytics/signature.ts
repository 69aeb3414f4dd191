import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Whole Unix seconds as decimal text: the "X-Timestamp" header and the signed part of the message. */
export function timestampSeconds(nowMs: number): string {
  return String(Math.floor(nowMs / 1000));
}

/**
 * HMAC-SHA256 over the source tag, the timestamp text and the body's text exactly as sent, keyed with the
 * signing key's text bytes (not decoded from hexadecimal); lower-case hex. The body is signed too, so a
 * signature seen on the wire cannot carry another record.
 */
export function signAnalytics(signingKey: string, sourceTag: string, timestamp: string, body: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(signingKey), utf8ToBytes(sourceTag + timestamp + body)));
}
