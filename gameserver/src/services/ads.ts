/**
 * Interstitial pacing. Every time the client asks whether it may show an ad counts as one chance; an ad
 * may show once the player has had AD_SHOW_EVERY chances since the last ad shown (0 switches ads off).
 * The client reports each shown ad, which starts the count again.
 */
import type { Context } from '../context.js';

export class AdService {
  private readonly counter;
  private readonly ask;
  private readonly shown;

  constructor(private readonly ctx: Context) {
    const { db } = ctx;
    this.counter = db.prepare<[number, string], { asked: number }>('SELECT asked FROM ad_counters WHERE user_id = ? AND ad_type = ?');
    this.ask = db.prepare(
      `INSERT INTO ad_counters (user_id, ad_type, asked) VALUES (?, ?, 1)
       ON CONFLICT(user_id, ad_type) DO UPDATE SET asked = asked + 1`,
    );
    this.shown = db.prepare(
      `INSERT INTO ad_counters (user_id, ad_type, asked, shown) VALUES (?, ?, 0, 1)
       ON CONFLICT(user_id, ad_type) DO UPDATE SET asked = 0, shown = shown + 1`,
    );
  }

  mayShow(userId: number, adType: string): boolean {
    const every = this.ctx.settings.adShowEvery;
    this.ask.run(userId, adType);
    if (every <= 0) return false;
    return (this.counter.get(userId, adType)?.asked ?? 0) >= every;
  }

  recordShown(userId: number, adType: string): void {
    this.shown.run(userId, adType);
  }
}

/** Compares dotted version texts by their numbers; missing or non-numeric parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split(/[.+-]/).slice(0, 3).map((p) => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < 3; i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}
