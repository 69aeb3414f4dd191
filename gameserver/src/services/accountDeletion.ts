/**
 * Account deletion with a grace period. A request is kept for five days; signing in again before then
 * withdraws it (the owner changed their mind). When the time is up the account is closed: every way back
 * in goes (tokens, sign-in identities, e-mail, password), so does everything personal (picture, name,
 * device, push token, friends, requests, blocks, invitations, queue place), and its games stay, under a
 * neutral name, because they are also the opponents' history.
 */
import type { Context } from '../context.js';
import { nameKey, type UserRow } from '../store/users.js';

export const DELETION_GRACE_MS = 5 * 24 * 60 * 60 * 1000;

const PERSONAL_ROWS: readonly [table: string, column: string][] = [
  ['identities', 'user_id'],
  ['refresh_tokens', 'user_id'],
  ['pictures', 'user_id'],
  ['queue', 'user_id'],
  ['invites', 'from_user'],
  ['invites', 'to_user'],
  ['invite_links', 'user_id'],
  ['friends', 'user_id'],
  ['friends', 'friend_id'],
  ['friend_requests', 'from_user'],
  ['friend_requests', 'to_user'],
  ['blocks', 'user_id'],
  ['blocks', 'blocked_id'],
];

const CLOSED_PRIVACY = JSON.stringify({ showFriends: false, gameInvite: false, friendInvite: false, gameMessage: false });

export class AccountDeletionService {
  private readonly insert;
  private readonly remove;
  private readonly due;
  private readonly all;

  constructor(private readonly ctx: Context) {
    const { db } = ctx;
    this.insert = db.prepare(
      'INSERT INTO account_deletions (user_id, due_at) VALUES (?, ?) ON CONFLICT(user_id) DO NOTHING',
    );
    this.remove = db.prepare('DELETE FROM account_deletions WHERE user_id = ?');
    this.due = db.prepare<[number], { user_id: number; due_at: number }>('SELECT * FROM account_deletions WHERE user_id = ?');
    this.all = db.prepare<[], { user_id: number; due_at: number }>('SELECT * FROM account_deletions');
  }

  /** Records the request (a repeated one keeps the first date) and sets its timer. */
  request(user: UserRow): { dueAt: number } {
    this.insert.run(user.id, this.ctx.now() + DELETION_GRACE_MS);
    const dueAt = this.due.get(user.id)!.due_at;
    this.schedule(user.id, dueAt);
    return { dueAt };
  }

  /** Withdraws a pending request; called when the owner signs in again. */
  cancel(userId: number): void {
    if (this.remove.run(userId).changes > 0) this.ctx.timers.clear(this.timerName(userId));
  }

  pending(userId: number): boolean {
    return this.due.get(userId) !== undefined;
  }

  /** At start: closes what fell due while the server was down and sets the timers of the rest. */
  restore(): void {
    for (const row of this.all.all()) this.schedule(row.user_id, row.due_at);
  }

  private timerName(userId: number): string {
    return `account-deletion:${userId}`;
  }

  private schedule(userId: number, dueAt: number): void {
    this.ctx.timers.set(this.timerName(userId), dueAt - this.ctx.now(), () => this.close(userId));
  }

  private close(userId: number): void {
    const { db, users } = this.ctx;
    const user = users.get(userId);
    if (!user || !this.pending(userId)) return;
    const username = `deleted${userId}`;
    db.transaction(() => {
      for (const [table, column] of PERSONAL_ROWS) db.prepare(`DELETE FROM ${table} WHERE ${column} = ?`).run(userId);
      this.remove.run(userId);
      users.update(userId, {
        username,
        username_key: nameKey(username),
        email: null,
        email_key: null,
        name: '',
        password_hash: null,
        fcm_token: null,
        device: null,
        privacy: CLOSED_PRIVACY,
        background_id: null,
        // every access token still out there stops working
        token_generation: user.token_generation + 1,
      });
    })();
    this.ctx.pictures.forget(userId);
    this.ctx.disconnectUser(userId);
  }
}
