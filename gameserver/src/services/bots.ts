/**
 * The bot opponents: ordinary accounts marked as bots, made on demand with names that read like other
 * players' handles. They never sign in; the game service plays their turns, and they answer game
 * invitations and friend requests by themselves after a short pause.
 */
import type { Context } from '../context.js';
import type { UserRow } from '../store/users.js';

const BOT_NAMES = [
  'MintOwl', 'QuietFox', 'LuckyPine', 'SilverKite', 'BraveOtter', 'SunnyFig', 'CleverCrow', 'GentleLynx',
  'MaviBulut', 'SarıArı', 'YeşilÇam', 'KırmızıTop', 'HızlıTavşan', 'SakinGöl', 'TatlıErik', 'ParlakYıldız',
];

export class BotPool {
  private readonly listBots;

  constructor(private readonly ctx: Context) {
    this.listBots = ctx.db.prepare<[], UserRow>('SELECT * FROM users WHERE bot = 1 ORDER BY id');
  }

  all(): UserRow[] {
    return this.listBots.all();
  }

  /** Makes sure every bot exists; safe to call again after a reset. */
  ensure(): void {
    const now = this.ctx.now();
    const existing = new Set(this.all().map((bot) => bot.name));
    for (const name of BOT_NAMES) {
      if (existing.has(name)) continue;
      let username = name;
      for (let n = 2; this.ctx.users.nameTaken(username); n += 1) username = `${name}${n}`;
      const bot = this.ctx.users.create({ username, name, bot: true, coin: 0 }, now);
      // Bots have played a while: a few stars make their profiles look lived in.
      this.ctx.users.update(bot.id, { star: Math.floor(this.ctx.random() * 12), created_at: now - 86400000 * 30 });
    }
  }

  pick(avoid: readonly number[] = []): UserRow {
    const bots = this.all().filter((bot) => !avoid.includes(bot.id));
    if (bots.length === 0) {
      this.ensure();
      return this.pick();
    }
    return bots[Math.floor(this.ctx.random() * bots.length)]!;
  }

  /** Runs a bot's reply after a believable pause. */
  later(name: string, run: () => void): void {
    const delay = this.ctx.settings.botDelayMs * (0.6 + this.ctx.random() * 0.8);
    this.ctx.timers.set(name, delay, () => {
      try {
        run();
      } catch (error) {
        console.error('bot reply failed:', error instanceof Error ? error.message : error);
      }
    });
  }
}
