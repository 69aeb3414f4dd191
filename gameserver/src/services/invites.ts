/**
 * Game invitations to a named player and single-use invitation links. An accepted invitation or link
 * starts a game that reaches both players on their new-game channels; the accept answer carries none.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from '../context.js';
import type { UserRow } from '../store/users.js';
import type { GameLanguage } from '../game/wordLists.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import type { GameService } from './games.js';
import type { SocialService } from './social.js';
import type { BotPool } from './bots.js';
import type { GameInvite, InviteLink } from '../../../protocol/records.js';
import type { Views } from './views.js';

/**
 * An invitation is pending for as long as its row exists: accepting or declining deletes it, so
 * there is no status to keep in step. created_at is in milliseconds, as list() hands it straight
 * to Date.
 */
interface InviteRow {
  id: number;
  from_user: number;
  to_user: number;
  turn_duration: number;
  player_count: number;
  language: GameLanguage;
  created_at: number;
}

/**
 * Unlike an invitation, a link row outlives its use: used_at goes from null to the time it was
 * taken, which lets acceptLink tell a used link from an unknown one.
 */
interface LinkRow {
  id: string;
  user_id: number;
  turn_duration: number;
  player_count: number;
  language: GameLanguage;
  created_at: number;
  expires_at: number;
  used_at: number | null;
}

export class InviteService {
  private readonly byId;
  private readonly between;
  private readonly received;
  private readonly upsert;
  private readonly remove;
  private readonly insertLink;
  private readonly linkById;
  private readonly useLink;

  constructor(
    private readonly ctx: Context,
    private readonly games: GameService,
    private readonly social: SocialService,
    private readonly bots: BotPool,
    private readonly views: Views,
  ) {
    const { db } = ctx;
    this.byId = db.prepare<[number], InviteRow>('SELECT * FROM invites WHERE id = ?');
    this.between = db.prepare<[number, number], InviteRow>('SELECT * FROM invites WHERE from_user = ? AND to_user = ?');
    // Newest first; the id settles the order of invitations stored in the same millisecond.
    this.received = db.prepare<[number], InviteRow>('SELECT * FROM invites WHERE to_user = ? ORDER BY created_at DESC, id DESC');
    // One row per ordered pair, which relies on a unique index over (from_user, to_user). An
    // invitation from A to B and one from B to A are separate rows. On conflict the row keeps its
    // id, so an id already handed out stays valid after a refresh.
    this.upsert = db.prepare(
      `INSERT INTO invites (from_user, to_user, turn_duration, player_count, language, created_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(from_user, to_user) DO UPDATE SET turn_duration = excluded.turn_duration,
         player_count = excluded.player_count, language = excluded.language, created_at = excluded.created_at`,
    );
    this.remove = db.prepare('DELETE FROM invites WHERE id = ?');
    this.insertLink = db.prepare(
      `INSERT INTO invite_links (id, user_id, turn_duration, player_count, language, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.linkById = db.prepare<[string], LinkRow>('SELECT * FROM invite_links WHERE id = ?');
    // The used_at condition makes the check and the claim one statement; a change count of 0 means
    // somebody took the link first.
    this.useLink = db.prepare('UPDATE invite_links SET used_at = ?, used_by = ? WHERE id = ? AND used_at IS NULL');
  }

  list(viewer: UserRow) {
    // flatMap lets an invitation whose sender can no longer be loaded drop out of the list by
    // returning an empty array, instead of failing the whole answer.
    return this.received.all(viewer.id).flatMap((invite) => {
      const from = this.ctx.users.get(invite.from_user);
      if (!from) return [];
      return [
        {
          id: String(invite.id),
          userId: String(from.id),
          username: from.username,
          image: this.views.image(from.id),
          language: invite.language,
          turnDuration: invite.turn_duration,
          playerCount: invite.player_count,
          createdAt: new Date(invite.created_at).toISOString(),
        } satisfies GameInvite,
      ];
    });
  }

  /** A repeated invitation to the same player refreshes the pending one instead of stacking a second. */
  send(viewer: UserRow, username: string, turnDuration: number, playerCount: number, language: GameLanguage): void {
    const target = this.ctx.users.byUsername(username.trim());
    if (!target) throw notFound('userNotFound');
    if (target.id === viewer.id) throw badRequest('notYourself');
    // Comes before any write, so a refused invitation neither stores a row nor refreshes an older
    // one.
    this.social.checkGameInvite(viewer, target);
    // Has to be read before the upsert, since afterwards a row exists in either case and a new
    // invitation would look like a repeated one.
    const pending = this.between.get(viewer.id, target.id) !== undefined;
    this.upsert.run(viewer.id, target.id, turnDuration, playerCount, language, this.ctx.now());
    if (target.bot === 1) {
      // Read back to learn the id, which may belong to a newly inserted row or to an older one
      // that was just refreshed. The row was written a moment ago, so the result is not undefined.
      const invite = this.between.get(viewer.id, target.id)!;
      // The bot answers with a delay, and by then the invitation may have been withdrawn or
      // deleted by a block; looking it up again avoids a notFound error from accept. The bot's own
      // row is passed as viewer because it is the invited side.
      this.bots.later(`invite:${invite.id}`, () => {
        if (this.byId.get(invite.id)) this.accept(target, invite.id);
      });
      return;
    }
    // A refresh stays silent: two sends with different turn durations leave one row holding the
    // second duration, and one published event.
    if (!pending) this.ctx.publish('invite', target.id, { username: viewer.username });
  }

  /**
   * Looks in one direction only; swap the arguments to ask about the opposite invitation.
   */
  pendingTo(fromId: number, toId: number): boolean {
    return this.between.get(fromId, toId) !== undefined;
  }

  /**
   * An invitation addressed to someone else gives the same error as a missing one, so the answer
   * does not reveal that the id exists.
   */
  private invitationFor(viewer: UserRow, inviteId: number): InviteRow {
    const invite = this.byId.get(inviteId);
    if (!invite || invite.to_user !== viewer.id) throw notFound('inviteNotFound');
    return invite;
  }

  accept(viewer: UserRow, inviteId: number): void {
    const invite = this.invitationFor(viewer, inviteId);
    const from = this.ctx.users.get(invite.from_user);
    if (!from) throw notFound('inviteNotFound');
    // Checked again because a block or a privacy change may have come after the sending. The
    // inviter goes first: the second argument is the player whose privacy setting counts. A
    // refusal here leaves the invitation in place.
    this.social.checkGameInvite(from, viewer);
    // Deleted before the game is created, so a second accept of the same id finds nothing and
    // cannot start another game.
    this.remove.run(invite.id);
    this.games.create({
      players: [from.id, viewer.id],
      language: invite.language,
      turnDuration: invite.turn_duration,
    });
  }

  /** The invited player declines, or the inviter withdraws. */
  decline(viewer: UserRow, inviteId: number): void {
    // invitationFor is not used here because it admits only the receiver, while either side may
    // end an invitation.
    const invite = this.byId.get(inviteId);
    if (!invite || (invite.to_user !== viewer.id && invite.from_user !== viewer.id)) throw notFound('inviteNotFound');
    this.remove.run(invite.id);
  }

  createLink(viewer: UserRow, turnDuration: number, playerCount: number, language?: GameLanguage) {
    // 16 random bytes make a 22-character id in an alphabet that needs no escaping in a URL. The
    // id is all a taker has to present, so it must stay hard to guess.
    const id = randomBytes(16).toString('base64url');
    const now = this.ctx.now();
    // An explicit language wins. Otherwise a Turkish user gets 'tr' and everyone else 'en', so a
    // viewer whose language is 'de' creates an English link.
    const lang = language ?? (viewer.language === 'tr' ? 'tr' : 'en');
    // The lifetime setting is in seconds and the clock in milliseconds: 3600 becomes 3,600,000
    // added to now. The expiry is fixed here, so changing the setting later does not affect
    // existing links.
    this.insertLink.run(id, viewer.id, turnDuration, playerCount, lang, now, now + this.ctx.settings.inviteLinkTtlSeconds * 1000);
    return { id, url: inviteUrl(this.ctx.settings.inviteLinkBase, id, lang), language: lang } satisfies InviteLink;
  }

  /**
   * Every check comes before the link is claimed, so a refused player does not spend it. Of the
   * privacy rules only blocks apply here; the owner's and taker's gameInvite settings are not
   * consulted.
   */
  acceptLink(viewer: UserRow, linkId: string): void {
    const link = this.linkById.get(linkId);
    if (!link) throw notFound('inviteNotFound');
    if (link.user_id === viewer.id) throw badRequest('inviteLinkOwn');
    // Tested before the expiry, so a link that is both used and expired is reported as used.
    if (link.used_at !== null) throw badRequest('inviteLinkUsed');
    // The link is already dead at the exact millisecond of expires_at.
    if (link.expires_at <= this.ctx.now()) throw badRequest('inviteLinkExpired');
    const owner = this.ctx.users.get(link.user_id);
    if (!owner) throw notFound('inviteNotFound');
    if (this.social.blockedEitherWay(owner.id, viewer.id)) throw forbidden('blocked');
    // The update only succeeds for the first taker, so a link is never used twice.
    if (this.useLink.run(this.ctx.now(), viewer.id, link.id).changes === 0) throw badRequest('inviteLinkUsed');
    this.games.create({ players: [owner.id, viewer.id], language: link.language, turnDuration: link.turn_duration });
  }
}

/**
 * The shareable address. The app reads a link as pieces joined by "&", so `type`, `id` and `language`
 * must each be a piece of their own: a leading `source` piece keeps `type` away from the "?".
 */
export function inviteUrl(base: string, id: string, language: string): string {
  // A base with no "?" gets one, a base ending in "?" or "&" gets nothing, and any other base with
  // a query gets "&": "base?a=1" becomes "base?a=1&source=link&type=invite" and so on.
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  // Encoding the values keeps a "&" or "=" inside them from being read as a new piece.
  const query = `source=link&type=invite&id=${encodeURIComponent(id)}&language=${encodeURIComponent(language)}`;
  return `${base}${joiner}${query}`;
}
