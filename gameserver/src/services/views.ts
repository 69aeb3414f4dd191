/**
 * The records the client reads about users, built from storage: details, cards, profiles, friends,
 * statistics. Ids travel as text everywhere so that the client's equality checks hold.
 */
import type { Context } from '../context.js';
import { dictionariesOf, privacyOf, type UserRow } from '../store/users.js';
import { rankOf, winRate } from '../game/ranks.js';
import type {
  AccountRecord,
  FriendEntry,
  HeadToHead,
  PlayerCard,
  PlayerProfile,
  PlayerStatistics,
  UserDetails,
  UserRef,
} from '../../../protocol/records.js';

/**
 * Takes milliseconds since the epoch and gives UTC text, so 0 becomes 1970-01-01T00:00:00.000Z; a
 * value that is not a finite number makes toISOString throw a RangeError.
 */
const iso = (ms: number) => new Date(ms).toISOString();


export class Views {
  private readonly finishedCount;
  private readonly winCount;
  private readonly headToHead;
  private readonly scoreAverage;
  private readonly bestWord;
  private readonly mostPlayed;
  private readonly higherStars;

  /**
   * The statements are compiled once here and reused by each call, so the tables they name must
   * already exist when this object is built.
   */
  constructor(private readonly ctx: Context) {
    const { db } = ctx;
    this.finishedCount = db.prepare<[number], { n: number }>(
      `SELECT COUNT(*) AS n FROM game_players p JOIN games g ON g.id = p.game_id
       WHERE p.user_id = ? AND g.finished_at IS NOT NULL`,
    );
    // Counts by the winner column alone, so no join with the seats is needed.
    this.winCount = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM games WHERE winner = ? AND finished_at IS NOT NULL',
    );
    // COUNT gives 0 when the two never finished a game together, but SUM over no rows gives NULL,
    // hence the nullable win and lose. A game with a null winner counts in the total and in
    // neither sum, so win plus lose can be below total.
    this.headToHead = db.prepare<{ viewer: number; user: number }, { total: number; win: number | null; lose: number | null }>(
      `SELECT COUNT(*) AS total,
              SUM(CASE WHEN g.winner = @viewer THEN 1 ELSE 0 END) AS win,
              SUM(CASE WHEN g.winner = @user THEN 1 ELSE 0 END) AS lose
       FROM games g
       JOIN game_players a ON a.game_id = g.id AND a.user_id = @viewer
       JOIN game_players b ON b.game_id = g.id AND b.user_id = @user
       WHERE g.finished_at IS NOT NULL`,
    );
    this.scoreAverage = db.prepare<[number], { average: number | null }>(
      `SELECT AVG(p.score) AS average FROM game_players p JOIN games g ON g.id = p.game_id
       WHERE p.user_id = ? AND g.finished_at IS NOT NULL`,
    );
    // Looks at moves without asking whether their game has finished, so a word from a running game
    // counts. Equal scores go to the lowest id, the earlier move.
    this.bestWord = db.prepare<[number], { guess: string; score_change: number }>(
      `SELECT guess, score_change FROM moves WHERE user_id = ? AND guess_type = 'word' AND score_change > 0
       ORDER BY score_change DESC, id ASC LIMIT 1`,
    );
    // Running games count here too. When two opponents share the same number of games, the one met
    // in the game with the highest id wins.
    this.mostPlayed = db.prepare<[number], { user_id: number }>(
      `SELECT b.user_id AS user_id, COUNT(*) AS games, MAX(a.game_id) AS latest
       FROM game_players a JOIN game_players b ON b.game_id = a.game_id AND b.user_id <> a.user_id
       WHERE a.user_id = ? GROUP BY b.user_id ORDER BY games DESC, latest DESC LIMIT 1`,
    );
    this.higherStars = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM users WHERE bot = 0 AND star > ?');
  }

  /**
   * The picture's version is part of the path, so a new version gives a new address and an old
   * cached image is not shown for it.
   */
  image(userId: number): string {
    const version = this.ctx.pictures.version(userId);
    return version === null ? '' : `${this.ctx.publicBase()}/media/avatar/${userId}/${version}`;
  }

  /** Place among LEGEND players (equal stars share a place); null below LEGEND. */
  order(user: UserRow): number | null {
    // Counts the non-bot users with strictly more stars and adds one: with two players ahead,
    // everyone tied at the next star value gets place 3.
    return rankOf(user.star) === 'LEGEND' ? (this.higherStars.get(user.star)?.n ?? 0) + 1 : null;
  }

  /**
   * Runs two counts on each call. Losses are derived rather than queried: 10 finished games with 6
   * won give 4.
   */
  record(user: UserRow) {
    const total = this.finishedCount.get(user.id)?.n ?? 0;
    const win = this.winCount.get(user.id)?.n ?? 0;
    return { total, win, lose: total - win, winRate: winRate(win, total) };
  }

  /**
   * The star count query behind order runs only for LEGEND users; for others the place is null at
   * no cost.
   */
  rank(user: UserRow) {
    return { star: user.star, rank: rankOf(user.star), order: this.order(user) } satisfies Pick<UserDetails, 'star' | 'rank' | 'order'>;
  }

  /**
   * Flags are stored as 0 or 1 and become booleans here. A missing email turns into empty text,
   * while a missing background stays null.
   */
  details(user: UserRow) {
    return {
      id: String(user.id),
      username: user.username,
      email: user.email ?? '',
      name: user.name,
      image: this.image(user.id),
      gem: user.gem,
      coin: user.coin,
      ...this.record(user),
      ...this.rank(user),
      temp: user.temp === 1,
      language: user.language,
      dictionaries: dictionariesOf(user),
      privacy: privacyOf(user),
      backgroundId: user.background_id === null ? null : String(user.background_id),
      createdAt: iso(user.created_at),
      new: user.is_new === 1,
    } satisfies UserDetails;
  }

  account(user: UserRow) {
    return {
      id: String(user.id),
      username: user.username,
      email: user.email ?? '',
      name: user.name,
      temp: user.temp === 1,
    } satisfies AccountRecord;
  }

  /**
   * Needs the full record just for the win rate, so each card costs two count queries; brief
   * avoids them.
   */
  card(user: UserRow) {
    return { id: String(user.id), username: user.username, image: this.image(user.id), winRate: this.record(user).winRate } satisfies PlayerCard;
  }

  brief(user: UserRow) {
    return { id: String(user.id), username: user.username, image: this.image(user.id) } satisfies UserRef;
  }

  /**
   * The order of arguments matters: wins belong to the viewer and losses are the other user's
   * wins, so swapping the ids swaps the two numbers.
   */
  intersection(viewerId: number, userId: number) {
    const row = this.headToHead.get({ viewer: viewerId, user: userId });
    return {
      totalIntersection: row?.total ?? 0,
      winIntersection: row?.win ?? 0,
      loseIntersection: row?.lose ?? 0,
    } satisfies HeadToHead;
  }

  /**
   * The totals cover all of the user's finished games, while the intersection figures cover only
   * those shared with the viewer.
   */
  profile(viewer: UserRow, user: UserRow) {
    const { total, win, winRate: rate } = this.record(user);
    return {
      ...this.brief(user),
      privacy: privacyOf(user),
      ...this.rank(user),
      winRate: rate,
      win,
      total,
      ...this.intersection(viewer.id, user.id),
    } satisfies PlayerProfile;
  }

  /**
   * The time sent as updatedAt is when the friend was last seen, not when the friendship changed.
   */
  friend(viewer: UserRow, friend: UserRow) {
    const { totalIntersection, winIntersection } = this.intersection(viewer.id, friend.id);
    return {
      ...this.card(friend),
      totalIntersection,
      winIntersection,
      updatedAt: iso(friend.last_seen_at),
      ...this.rank(friend),
    } satisfies FriendEntry;
  }

  /** A player's statistics as seen by the viewer; the game buddy stays hidden when the player hides friends. */
  statistics(viewer: UserRow, user: UserRow) {
    const average = this.scoreAverage.get(user.id)?.average ?? 0;
    const best = this.bestWord.get(user.id);
    const buddyId = this.mostPlayed.get(user.id)?.user_id;
    // The id comes from game rows, so the user is looked up separately; if none is found, no buddy
    // is shown.
    const buddy = buddyId === undefined ? undefined : this.ctx.users.get(buddyId);
    // Players see their own buddy whatever their privacy setting says.
    const showBuddy = viewer.id === user.id || privacyOf(user).showFriends;
    // Rounds to one decimal by scaling: 23.456 becomes 234.56, then 235, then 23.5. A player
    // without finished games gets 0.
    return {
      scoreAverage: Math.round(average * 10) / 10,
      mostScoreWord: best ? { word: best.guess, score: best.score_change } : null,
      mostPlayedPlayer: buddy && showBuddy ? this.brief(buddy) : null,
    } satisfies PlayerStatistics;
  }
}

export { iso };
