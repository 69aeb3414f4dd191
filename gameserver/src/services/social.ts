/**
 * Friends, friend requests, blocks, reports, recommendations and the rank list, with the privacy rules
 * enforced here rather than trusted to the client: a blocked player can neither invite nor write, and
 * players who refuse strangers are reachable only by friends.
 */
import type { Context } from '../context.js';
import { privacyOf, type UserRow } from '../store/users.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import type { Views } from './views.js';
import type { BotPool } from './bots.js';
import type { FriendInvite, RankEntry } from '../../../protocol/records.js';

/**
 * Shared by the three recommendation lists: two put it into their SQL, and the online list slices
 * to it.
 */
const LIST_LIMIT = 10;
const RANK_LIST_LIMIT = 100;

/**
 * A friendship is stored as two rows, one for each direction, while a block or a friend request is
 * a single row pointing from one player to the other. Code that writes friendships has to keep
 * both rows in step, because the lookups read just one of them.
 */
export class SocialService {
  private readonly isFriendQ;
  private readonly friendsOf;
  private readonly addFriend;
  private readonly removeFriendQ;
  private readonly requestQ;
  private readonly requestsTo;
  private readonly upsertRequest;
  private readonly deleteRequest;
  private readonly blockQ;
  private readonly blockedBy;
  private readonly insertBlock;
  private readonly deleteBlock;
  private readonly deleteInvitesBetween;
  private readonly insertReport;
  private readonly sameReport;
  private readonly reportsAgainst;
  private readonly newUsers;
  private readonly friendsOfFriends;
  private readonly rankList;

  constructor(
    private readonly ctx: Context,
    private readonly views: Views,
    private readonly bots: BotPool,
  ) {
    const { db } = ctx;
    this.isFriendQ = db.prepare<[number, number], { n: number }>(
      'SELECT 1 AS n FROM friends WHERE user_id = ? AND friend_id = ?',
    );
    this.friendsOf = db.prepare<[number], UserRow>(
      `SELECT u.* FROM friends f JOIN users u ON u.id = f.friend_id WHERE f.user_id = ?
       ORDER BY u.last_seen_at DESC, u.id`,
    );
    // An existing friendship row is left as it is, with its first created_at, instead of raising
    // an error.
    this.addFriend = db.prepare('INSERT OR IGNORE INTO friends (user_id, friend_id, created_at) VALUES (?, ?, ?)');
    // Takes the pair twice, as a, b, b, a, to delete both directions in one statement.
    this.removeFriendQ = db.prepare('DELETE FROM friends WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)');
    this.requestQ = db.prepare<[number, number], { updated_at: number }>(
      'SELECT updated_at FROM friend_requests WHERE from_user = ? AND to_user = ?',
    );
    // The request time gets its own alias beside the user's columns, so a row can be passed on as
    // a plain UserRow and still carry the time.
    this.requestsTo = db.prepare<[number], UserRow & { request_updated_at: number }>(
      `SELECT u.*, r.updated_at AS request_updated_at FROM friend_requests r JOIN users u ON u.id = r.from_user
       WHERE r.to_user = ? ORDER BY r.updated_at DESC`,
    );
    // Asking again moves updated_at forward, which lifts the request to the top of the receiver's
    // list, without adding a second row.
    this.upsertRequest = db.prepare(
      `INSERT INTO friend_requests (from_user, to_user, updated_at) VALUES (?, ?, ?)
       ON CONFLICT(from_user, to_user) DO UPDATE SET updated_at = excluded.updated_at`,
    );
    this.deleteRequest = db.prepare('DELETE FROM friend_requests WHERE from_user = ? AND to_user = ?');
    this.blockQ = db.prepare<[number, number], { n: number }>('SELECT 1 AS n FROM blocks WHERE user_id = ? AND blocked_id = ?');
    this.blockedBy = db.prepare<[number], UserRow>(
      'SELECT u.* FROM blocks b JOIN users u ON u.id = b.blocked_id WHERE b.user_id = ? ORDER BY b.created_at DESC',
    );
    this.insertBlock = db.prepare('INSERT OR IGNORE INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)');
    this.deleteBlock = db.prepare('DELETE FROM blocks WHERE user_id = ? AND blocked_id = ?');
    this.deleteInvitesBetween = db.prepare(
      'DELETE FROM invites WHERE (from_user = ? AND to_user = ?) OR (from_user = ? AND to_user = ?)',
    );
    this.insertReport = db.prepare(
      'INSERT INTO reports (reporter_id, reported_id, report_type, message, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // All four values must match exactly; the same text under another report type counts as a new
    // report.
    this.sameReport = ctx.db.prepare<[number, number, string, string], { found: number }>(
      'SELECT 1 AS found FROM reports WHERE reporter_id = ? AND reported_id = ? AND report_type = ? AND message = ? LIMIT 1',
    );
    this.reportsAgainst = db.prepare<[number], { reporter_id: number; report_type: string; message: string; created_at: number }>(
      'SELECT reporter_id, report_type, message, created_at FROM reports WHERE reported_id = ? ORDER BY id',
    );
    // Leaves out the viewer, bots, present friends, and blocks in both directions. The named
    // parameter is bound once and used in each condition.
    this.newUsers = db.prepare<{ me: number }, UserRow>(
      `SELECT * FROM users WHERE bot = 0 AND id <> @me
       AND id NOT IN (SELECT friend_id FROM friends WHERE user_id = @me)
       AND id NOT IN (SELECT blocked_id FROM blocks WHERE user_id = @me)
       AND id NOT IN (SELECT user_id FROM blocks WHERE blocked_id = @me)
       ORDER BY created_at DESC, id DESC LIMIT ${LIST_LIMIT}`,
    );
    this.friendsOfFriends = db.prepare<{ me: number }, UserRow>(
      `SELECT u.*, COUNT(*) AS mutual FROM friends mine
       JOIN friends theirs ON theirs.user_id = mine.friend_id
       JOIN users u ON u.id = theirs.friend_id
       WHERE mine.user_id = @me AND u.id <> @me AND u.bot = 0
       AND u.id NOT IN (SELECT friend_id FROM friends WHERE user_id = @me)
       AND u.id NOT IN (SELECT blocked_id FROM blocks WHERE user_id = @me)
       AND u.id NOT IN (SELECT user_id FROM blocks WHERE blocked_id = @me)
       GROUP BY u.id ORDER BY mutual DESC, u.last_seen_at DESC LIMIT ${LIST_LIMIT}`,
    );
    // With equal stars the older account ranks higher, then the lower id, so the order does not
    // shift between calls.
    this.rankList = db.prepare<[], UserRow>(
      `SELECT * FROM users WHERE bot = 0 ORDER BY star DESC, created_at ASC, id ASC LIMIT ${RANK_LIST_LIMIT}`,
    );
  }

  // ----- relations -----

  isFriend(a: number, b: number): boolean {
    // One direction is enough, since accepting a request writes both rows and removing a friend
    // deletes both.
    return this.isFriendQ.get(a, b) !== undefined;
  }

  /**
   * Directional: tells whether userId blocked otherId, not the reverse.
   */
  hasBlocked(userId: number, otherId: number): boolean {
    return this.blockQ.get(userId, otherId) !== undefined;
  }

  blockedEitherWay(a: number, b: number): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  /** A user other than the viewer, or 404. */
  other(viewer: UserRow, userId: number): UserRow {
    const user = this.ctx.users.get(userId);
    if (!user) throw notFound('playerNotFound');
    if (user.id === viewer.id) throw badRequest('notYourself');
    return user;
  }

  /**
   * Unlike other(), this lets viewers look up themselves, which profileFriends needs for one's own
   * list.
   */
  user(userId: number): UserRow {
    const user = this.ctx.users.get(userId);
    if (!user) throw notFound('playerNotFound');
    return user;
  }

  /** Refuses a game invitation the target's privacy or a block does not allow. */
  checkGameInvite(from: UserRow, to: UserRow): void {
    // Tested before privacy, so a block refuses the invitation whatever the other settings say.
    if (this.blockedEitherWay(from.id, to.id)) throw forbidden('blocked');
    // Only the receiver's setting is read, so the order of the arguments matters. Switching
    // gameInvite off shuts out strangers but still lets friends through.
    if (!privacyOf(to).gameInvite && !this.isFriend(from.id, to.id)) throw forbidden('gameInviteRefused');
  }

  // ----- friends -----

  friends(viewer: UserRow) {
    return this.friendsOf.all(viewer.id).map((friend) => this.views.friend(viewer, friend));
  }

  friendRequests(viewer: UserRow) {
    return this.requestsTo.all(viewer.id).map((row) => ({
      ...this.views.brief(row),
      updatedAt: new Date(row.request_updated_at).toISOString(),
    }) satisfies FriendInvite);
  }

  sendFriendRequest(viewer: UserRow, userId: number): void {
    const target = this.other(viewer, userId);
    if (this.isFriend(viewer.id, target.id)) throw badRequest('alreadyFriends');
    if (this.blockedEitherWay(viewer.id, target.id)) throw forbidden('blocked');
    // A request the other player already sent us is answered by this one: both wanted it.
    if (this.requestQ.get(target.id, viewer.id)) {
      // Runs before the privacy check below, so a player who refuses friend requests but sent one
      // can still be answered. The roles turn round: the viewer accepts what the target sent.
      this.acceptFriendRequest(viewer, target.id);
      return;
    }
    if (!privacyOf(target).friendInvite) throw forbidden('friendInviteRefused');
    // Read before the upsert, which would make every request look pending.
    const pending = this.requestQ.get(viewer.id, target.id) !== undefined;
    this.upsertRequest.run(viewer.id, target.id, this.ctx.now());
    // A repeated request only refreshes its time; it neither notifies the target again nor
    // schedules another bot answer.
    if (pending) return;
    if (target.bot === 1) {
      this.bots.later(`friend:${viewer.id}:${target.id}`, () => {
        // The request may have been deleted by a block or answered during the delay, and
        // acceptFriendRequest would then throw. The bot acts as the viewer here.
        if (this.requestQ.get(viewer.id, target.id)) this.acceptFriendRequest(target, viewer.id);
      });
      return;
    }
    this.ctx.publish('friendInvite', target.id, { username: viewer.username, sent: true, accept: false });
  }

  acceptFriendRequest(viewer: UserRow, fromId: number): void {
    const from = this.other(viewer, fromId);
    // Only a request from the other player to the viewer counts, so nobody can accept their own
    // outgoing request.
    if (!this.requestQ.get(from.id, viewer.id)) throw notFound('friendRequestNotFound');
    const now = this.ctx.now();
    // Both friendship rows appear together with the removal of the requests, so no half friendship
    // is left if a write fails. Requests are deleted in both directions; the one that does not
    // exist is simply no change.
    this.ctx.db.transaction(() => {
      this.addFriend.run(viewer.id, from.id, now);
      this.addFriend.run(from.id, viewer.id, now);
      this.deleteRequest.run(from.id, viewer.id);
      this.deleteRequest.run(viewer.id, from.id);
    })();
    // Published after the transaction, so a client that reacts by reloading its friends finds the
    // new one. Bots are not notified.
    if (from.bot !== 1) {
      this.ctx.publish('friendInvite', from.id, { username: viewer.username, sent: false, accept: true });
    }
  }

  declineFriendRequest(viewer: UserRow, fromId: number): void {
    const from = this.other(viewer, fromId);
    // The change count doubles as the existence check: 0 deleted rows means there was no such
    // request.
    if (this.deleteRequest.run(from.id, viewer.id).changes === 0) throw notFound('friendRequestNotFound');
  }

  removeFriend(viewer: UserRow, userId: number): void {
    const friend = this.other(viewer, userId);
    if (!this.isFriend(viewer.id, friend.id)) throw notFound('notFriends');
    // Ends the friendship for both players, whichever of them asked; no event is published.
    this.removeFriendQ.run(viewer.id, friend.id, friend.id, viewer.id);
  }

  hasFriendRequest(from: number, to: number): boolean {
    return this.requestQ.get(from, to) !== undefined;
  }

  profileFriends(viewer: UserRow, userId: number) {
    const user = this.user(userId);
    // The showFriends setting is not applied to the owner, who can see their own list even when it
    // is hidden from others.
    if (user.id !== viewer.id && !privacyOf(user).showFriends) throw forbidden('friendsPrivate');
    return this.friendsOf.all(user.id).map((friend) => this.views.card(friend));
  }

  // ----- blocks and reports -----

  blocks(viewer: UserRow) {
    return this.blockedBy.all(viewer.id).map((user) => this.views.brief(user));
  }

  /** Blocking cuts every tie: the friendship, friend requests and game invitations between the two go. */
  block(viewer: UserRow, userId: number): void {
    const target = this.other(viewer, userId);
    // One transaction, so a failure cannot leave a block in place beside a living friendship or
    // invitation.
    this.ctx.db.transaction(() => {
      this.insertBlock.run(viewer.id, target.id, this.ctx.now());
      this.removeFriendQ.run(viewer.id, target.id, target.id, viewer.id);
      this.deleteRequest.run(viewer.id, target.id);
      this.deleteRequest.run(target.id, viewer.id);
      // Clears invitations in both directions, which also stops a bot's delayed answer, as that
      // looks for the row first. Invitation links are not touched; acceptLink tests for blocks
      // itself.
      this.deleteInvitesBetween.run(viewer.id, target.id, target.id, viewer.id);
    })();
  }

  /**
   * Lifts only the viewer's own block: if the other player blocked too, blockedEitherWay stays
   * true. The friendship and requests removed by block() do not come back.
   */
  unblock(viewer: UserRow, userId: number): void {
    const target = this.other(viewer, userId);
    if (this.deleteBlock.run(viewer.id, target.id).changes === 0) throw notFound('notBlocked');
  }

  report(viewer: UserRow, userId: number, reportType: string, message: string): void {
    const target = this.other(viewer, userId);
    // Trimming serves only this test; the message is compared and stored exactly as it came.
    if (message.trim() === '') throw badRequest('reportInvalid');
    // The same report again says nothing new: answered as taken, kept once.
    if (this.sameReport.get(viewer.id, target.id, reportType, message)) return;
    this.insertReport.run(viewer.id, target.id, reportType, message, this.ctx.now());
  }

  /** The reports filed against a player, oldest first: for the test control surface only. */
  reportsOn(userId: number) {
    return this.reportsAgainst.all(userId).map((row) => ({
      reporterId: String(row.reporter_id),
      reportType: row.report_type,
      message: row.message,
      createdAt: new Date(row.created_at).toISOString(),
    }));
  }

  // ----- discovery -----

  recommendNew(viewer: UserRow) {
    return this.newUsers.all({ me: viewer.id }).map((user) => this.views.card(user));
  }

  recommendThroughFriends(viewer: UserRow) {
    return this.friendsOfFriends.all({ me: viewer.id }).map((user) => this.views.card(user));
  }

  /**
   * Unlike the two lists above, this one does not leave out friends.
   */
  recommendOnline(viewer: UserRow) {
    // The ids are converted to numbers, and whatever does not give an integer is dropped before it
    // reaches a query. Blocked players and bots go too, and the cut to the limit comes last, after
    // sorting by most recently seen, so the filters cannot shorten a list that has more
    // candidates.
    const online = [...this.ctx.online()]
      .map((id) => Number(id))
      .filter((id) => Number.isInteger(id) && id !== viewer.id && !this.blockedEitherWay(viewer.id, id))
      .map((id) => this.ctx.users.get(id))
      .filter((user): user is UserRow => user !== undefined && user.bot === 0)
      .sort((a, b) => b.last_seen_at - a.last_seen_at)
      .slice(0, LIST_LIMIT);
    return online.map((user) => this.views.card(user));
  }

  ranks() {
    // The two views are merged into one entry; a field present in both would take its value from
    // rank().
    return this.rankList.all().map((user) => ({ ...this.views.brief(user), ...this.views.rank(user) }) satisfies RankEntry);
  }
}
