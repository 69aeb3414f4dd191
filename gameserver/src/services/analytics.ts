/**
 * The analytics service: records are accepted only with a fresh `X-Timestamp` and an
 * `X-HMAC-Signature` that is HMAC-SHA256 (keyed with the signing key) over the source tag, that timestamp
 * text and the body's text as sent, so that a signature cannot be moved onto another body. The same
 * signed record sent again within the window is answered as taken and kept once.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from '../context.js';
import { unauthorized } from '../http/errors.js';

export const TIMESTAMP_WINDOW_SECONDS = 300;
/** Records kept at most; the oldest go first, so a flood cannot fill the disk. */
export const MAX_STORED_RECORDS = 200_000;
const PRUNE_EVERY = 1000;

export function signature(key: string, source: string, timestamp: string, body: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(source + timestamp + body, 'utf8')).digest('hex');
}

export class AnalyticsService {
  private readonly insert;
  private readonly recent;
  private readonly prune;
  private readonly seen = new Map<string, number>();
  private inserted = 0;

  constructor(private readonly ctx: Context) {
    this.insert = ctx.db.prepare('INSERT INTO analytics (received_at, event, user_id, record) VALUES (?, ?, ?, ?)');
    this.recent = ctx.db.prepare<[number], { id: number; received_at: number; record: string }>(
      'SELECT id, received_at, record FROM analytics ORDER BY id DESC LIMIT ?',
    );
    this.prune = ctx.db.prepare('DELETE FROM analytics WHERE id <= (SELECT MAX(id) FROM analytics) - ?');
  }

  /** Checks the headers against the body text; answers whether this signed record is new. */
  verify(timestamp: string | undefined, givenSignature: string | undefined, body: string): boolean {
    if (!timestamp || !/^\d{1,12}$/.test(timestamp)) throw unauthorized('analyticsTimestamp');
    const nowSeconds = this.ctx.now() / 1000;
    if (Math.abs(Number(timestamp) - nowSeconds) > TIMESTAMP_WINDOW_SECONDS) {
      throw unauthorized('analyticsTimestamp');
    }
    const { analyticsSigningKey, analyticsSource } = this.ctx.settings;
    const expected = Buffer.from(signature(analyticsSigningKey, analyticsSource, timestamp, body), 'utf8');
    const given = Buffer.from((givenSignature ?? '').toLowerCase(), 'utf8');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw unauthorized('analyticsSignature');
    return this.firstSight(expected.toString('utf8'), Number(timestamp), nowSeconds);
  }

  /** Signatures inside the time window, so that a replayed record is not stored twice. */
  private firstSight(key: string, timestamp: number, nowSeconds: number): boolean {
    if (this.seen.has(key)) return false;
    // Entries go in roughly by time: drop expired ones from the front (and the oldest past a cap).
    for (const [old, at] of this.seen) {
      if (at >= nowSeconds - TIMESTAMP_WINDOW_SECONDS && this.seen.size < 200_000) break;
      this.seen.delete(old);
    }
    this.seen.set(key, timestamp);
    return true;
  }

  store(record: { event: string; userId?: unknown } & Record<string, unknown>): void {
    const userId = record.userId === undefined || record.userId === null ? null : String(record.userId);
    this.insert.run(this.ctx.now(), record.event, userId, JSON.stringify(record));
    this.inserted += 1;
    if (this.inserted % PRUNE_EVERY === 0) this.prune.run(MAX_STORED_RECORDS);
  }

  list(limit: number) {
    // Newest first, by id, with the stored JSON unpacked into each entry.
    return this.recent
      .all(limit)
      .map((row) => ({ id: row.id, receivedAt: new Date(row.received_at).toISOString(), ...JSON.parse(row.record) }));
  }
}
