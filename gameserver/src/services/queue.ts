/**
 * The match-making queue: two players waiting for the same turn duration and language are matched at
 * once; a player still alone after the wait setting gets a bot. Players who block each other never meet.
 * The queue lives in the database, so a search survives a restart (and its bot wait starts again).
 */
import type { Context } from '../context.js';
import type { GameLanguage } from '../game/wordLists.js';
import type { GameService } from './games.js';
import type { BotPool } from './bots.js';
import type { SocialService } from './social.js';
import { notFound } from '../http/errors.js';
import type { QueueEntry } from '../../../protocol/records.js';

export interface QueueRow {
  user_id: number;
  turn_duration: number;
  player_count: number;
  language: GameLanguage;
  queued_at: number;
}

export class QueueService {
  private readonly entry;
  private readonly upsert;
  private readonly remove;
  private readonly waiting;
  private readonly allEntries;

  constructor(
    private readonly ctx: Context,
    private readonly games: GameService,
    private readonly bots: BotPool,
    private readonly social: SocialService,
  ) {
    const { db } = ctx;
    this.entry = db.prepare<[number], QueueRow>('SELECT * FROM queue WHERE user_id = ?');
    this.upsert = db.prepare(
      `INSERT INTO queue (user_id, turn_duration, player_count, language, queued_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET turn_duration = excluded.turn_duration,
         player_count = excluded.player_count, language = excluded.language, queued_at = excluded.queued_at`,
    );
    this.remove = db.prepare('DELETE FROM queue WHERE user_id = ?');
    this.waiting = db.prepare<[number, number, string, number], QueueRow>(
      `SELECT * FROM queue WHERE turn_duration = ? AND player_count = ? AND language = ? AND user_id <> ?
       ORDER BY queued_at, user_id`,
    );
    this.allEntries = db.prepare<[], QueueRow>('SELECT * FROM queue');
  }

  get(userId: number) {
    const row = this.entry.get(userId);
    if (!row) throw notFound('notQueued');
    return { turnDuration: row.turn_duration, playerCount: row.player_count, language: row.language } satisfies QueueEntry;
  }

  join(userId: number, turnDuration: number, playerCount: number, language: GameLanguage): void {
    const partner = this.waiting
      .all(turnDuration, playerCount, language, userId)
      .find((row) => !this.social.blockedEitherWay(userId, row.user_id));
    if (partner) {
      this.ctx.db.transaction(() => {
        this.remove.run(partner.user_id);
        this.remove.run(userId);
      })();
      this.ctx.timers.clear(`queue:${partner.user_id}`);
      this.ctx.timers.clear(`queue:${userId}`);
      this.games.create({ players: [partner.user_id, userId], language, turnDuration });
      return;
    }
    const queuedAt = this.ctx.now();
    this.upsert.run(userId, turnDuration, playerCount, language, queuedAt);
    this.armBotMatch(userId, queuedAt, this.ctx.settings.matchBotAfterMs);
  }

  leave(userId: number): void {
    this.remove.run(userId);
    this.ctx.timers.clear(`queue:${userId}`);
  }

  private armBotMatch(userId: number, queuedAt: number, delay: number): void {
    this.ctx.timers.set(`queue:${userId}`, delay, () => this.matchWithBot(userId, queuedAt));
  }

  /** The wait is over: a bot takes the seat, unless the player left or searched anew meanwhile. */
  private matchWithBot(userId: number, queuedAt: number): void {
    const row = this.entry.get(userId);
    if (!row || row.queued_at !== queuedAt) return;
    this.remove.run(userId);
    const bot = this.bots.pick();
    this.games.create({ players: [userId, bot.id], language: row.language, turnDuration: row.turn_duration });
  }

  /** After a start, the searches that were waiting get their bot wait again. */
  restore(): void {
    for (const row of this.allEntries.all()) this.armBotMatch(row.user_id, row.queued_at, this.ctx.settings.matchBotAfterMs);
  }
}
