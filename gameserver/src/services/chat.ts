/**
 * The chat of a game between its two players. Pages come newest first. A player whose privacy refuses
 * messages from strangers still hears from friends, and from anyone once they have written in that game
 * themselves (writing opens the chat of that game). A block silences the chat both ways.
 */
import type { Context } from '../context.js';
import { privacyOf, type UserRow } from '../store/users.js';
import { badRequest, forbidden } from '../http/errors.js';
import type { GameService } from './games.js';
import type { SocialService } from './social.js';
import type { GameMessage } from '../../../protocol/records.js';

/**
 * Serves as both the row limit and the step of the offset, so changing it moves every page
 * boundary.
 */
export const PAGE_SIZE = 20;
// Long enough for a pasted paragraph; the bubbles wrap any text, so this only keeps rows of sane size.
export const MAX_MESSAGE_LENGTH = 1000;

interface MessageRow {
  id: number;
  game_id: number;
  user_id: number;
  message: string;
  created_at: number;
}

/**
 * Each public method first calls games.loadFor, which throws for an unknown game or one the viewer
 * does not play in. Keep that call first in new methods, since the queries here filter by game and
 * do not check membership.
 */
export class ChatService {
  private readonly page;
  private readonly insert;
  private readonly byId;
  private readonly hasWritten;
  private readonly unread;
  private readonly lastId;
  private readonly markRead;

  constructor(
    private readonly ctx: Context,
    private readonly games: GameService,
    private readonly social: SocialService,
  ) {
    const { db } = ctx;
    // Ordering by id rather than time keeps messages written in the same millisecond in a fixed
    // order.
    this.page = db.prepare<[number, number, number], MessageRow>(
      'SELECT * FROM messages WHERE game_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    );
    this.insert = db.prepare('INSERT INTO messages (game_id, user_id, message, created_at) VALUES (?, ?, ?, ?)');
    this.byId = db.prepare<[number], MessageRow>('SELECT * FROM messages WHERE id = ?');
    this.hasWritten = db.prepare<[number, number], { n: number }>(
      'SELECT 1 AS n FROM messages WHERE game_id = ? AND user_id = ? LIMIT 1',
    );
    // The player's own messages never count as unread. Without a read marker COALESCE gives 0, so
    // everything the opponent wrote counts.
    this.unread = db.prepare<{ game: number; user: number }, { counter: number }>(
      `SELECT COUNT(*) AS counter FROM messages
       WHERE game_id = @game AND user_id <> @user
       AND id > COALESCE((SELECT last_read_id FROM message_reads WHERE game_id = @game AND user_id = @user), 0)`,
    );
    // MAX over no rows still returns one row, with a null id, which is why read() tests for null.
    this.lastId = db.prepare<[number], { id: number | null }>('SELECT MAX(id) AS id FROM messages WHERE game_id = ?');
    // The marker only moves forward: with 40 stored, a late write of 35 leaves 40, so read
    // messages do not become unread again.
    this.markRead = db.prepare(
      `INSERT INTO message_reads (game_id, user_id, last_read_id) VALUES (?, ?, ?)
       ON CONFLICT(game_id, user_id) DO UPDATE SET last_read_id = MAX(last_read_id, excluded.last_read_id)`,
    );
  }

  /**
   * The username is looked up at view time, so old messages carry the sender's current name, or an
   * empty one if the account is not found.
   */
  private view(row: MessageRow) {
    const user = this.ctx.users.get(row.user_id);
    return {
      id: String(row.id),
      gameId: String(row.game_id),
      message: row.message,
      createdAt: new Date(row.created_at).toISOString(),
      user: { id: String(row.user_id), username: user?.username ?? '' },
    } satisfies GameMessage;
  }

  messages(viewer: UserRow, gameId: number, page: number) {
    this.games.loadFor(gameId, viewer.id);
    // Pages count from 1: page 1 skips nothing, page 3 skips 40 rows.
    return this.page.all(gameId, PAGE_SIZE, (page - 1) * PAGE_SIZE).map((row) => this.view(row));
  }

  send(viewer: UserRow, gameId: number, text: string) {
    const game = this.games.loadFor(gameId, viewer.id);
    // Trimming is just for the blank test; the text is stored as it was sent. Exactly 1000
    // characters still pass.
    if (text.trim() === '' || text.length > MAX_MESSAGE_LENGTH) throw badRequest('messageEmpty');
    const otherId = Number(game.state.players.find((p) => p.userId !== String(viewer.id))?.userId);
    const other = this.ctx.users.get(otherId);
    if (other) {
      // The block is tested before anything that could open the chat, so neither friendship nor an
      // earlier message overrides it.
      if (this.social.blockedEitherWay(viewer.id, other.id)) throw forbidden('blocked');
      // One of the three is enough, and the message lookup runs only if the first two fail. If the
      // opponent refuses messages and is no friend, the viewer is refused until the opponent has
      // written in this very game.
      const open =
        privacyOf(other).gameMessage ||
        this.social.isFriend(viewer.id, other.id) ||
        this.hasWritten.get(gameId, other.id) !== undefined;
      if (!open) throw forbidden('messageRefused');
    }
    const result = this.insert.run(gameId, viewer.id, text, this.ctx.now());
    // Reading the row back gives the sender and the opponent the same shape that messages()
    // returns.
    const message = this.view(this.byId.get(Number(result.lastInsertRowid))!);
    // Only a human opponent is notified; the sender gets the message as the return value.
    if (other && other.bot === 0) this.ctx.publish('gameMessage', other.id, message);
    return message;
  }

  unreadCount(viewer: UserRow, gameId: number): number {
    this.games.loadFor(gameId, viewer.id);
    return this.unread.get({ game: gameId, user: viewer.id })?.counter ?? 0;
  }

  read(viewer: UserRow, gameId: number): void {
    this.games.loadFor(gameId, viewer.id);
    const last = this.lastId.get(gameId)?.id;
    // An empty chat leaves no marker, which unreadCount treats as 0.
    if (last !== null && last !== undefined) this.markRead.run(gameId, viewer.id, last);
  }
}
