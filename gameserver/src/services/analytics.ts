/**
 * The analytics service: records are accepted only with a fresh `X-Timestamp` and an
 * `X-HMAC-Signature` that is HMAC-SHA256 (keyed with the signing key) over the source tag followed by
 * that timestamp text. The body is not part of the signature.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from '../context.js';
import { unauthorized } from '../http/errors.js';

/**
 * Applies in both directions: a timestamp exactly 300 seconds old or ahead passes, one of 301 does
 * not.
 */
export const TIMESTAMP_WINDOW_SECONDS = 300;

/**
 * Source and timestamp are joined with no separator, and the result is lower-case hex of 64
 * characters.
 */
export function signature(key: string, source: string, timestamp: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(source + timestamp, 'utf8')).digest('hex');
}

export class AnalyticsService {
  private readonly insert;
  private readonly recent;

  constructor(private readonly ctx: Context) {
    this.insert = ctx.db.prepare('INSERT INTO analytics (received_at, event, user_id, record) VALUES (?, ?, ?, ?)');
    this.recent = ctx.db.prepare<[number], { id: number; received_at: number; record: string }>(
      'SELECT id, received_at, record FROM analytics ORDER BY id DESC LIMIT ?',
    );
  }

  verify(timestamp: string | undefined, givenSignature: string | undefined): void {
    // Digits only, so Number below cannot give NaN, which would slip through the comparison.
    // Twelve digits hold seconds; a present-day time in milliseconds has 13 and is refused.
    if (!timestamp || !/^\d{1,12}$/.test(timestamp)) throw unauthorized('analyticsTimestamp');
    if (Math.abs(Number(timestamp) - this.ctx.now() / 1000) > TIMESTAMP_WINDOW_SECONDS) {
      throw unauthorized('analyticsTimestamp');
    }
    const { analyticsSigningKey, analyticsSource } = this.ctx.settings;
    const expected = Buffer.from(signature(analyticsSigningKey, analyticsSource, timestamp), 'utf8');
    // A missing signature becomes an empty buffer and fails on length. Lower-casing lets
    // upper-case hex match.
    const given = Buffer.from((givenSignature ?? '').toLowerCase(), 'utf8');
    // The lengths are compared first because timingSafeEqual throws when they differ.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw unauthorized('analyticsSignature');
  }

  store(record: { event: string; userId?: unknown } & Record<string, unknown>): void {
    // Only null and undefined become null; a user id of 0 is stored as the text 0.
    const userId = record.userId === undefined || record.userId === null ? null : String(record.userId);
    this.insert.run(this.ctx.now(), record.event, userId, JSON.stringify(record));
  }

  list(limit: number) {
    // Newest first, by id, with the stored JSON unpacked into each entry.
    return this.recent
      .all(limit)
      .map((row) => ({ id: row.id, receivedAt: new Date(row.received_at).toISOString(), ...JSON.parse(row.record) }));
  }
}
