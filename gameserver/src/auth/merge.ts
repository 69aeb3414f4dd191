/**
 * Ties a guest account to a provider account: the guest's games, moves, chats, friends, requests,
 * invitations, blocks, items, coins, gems and stars move to the provider account, and the guest goes.
 * When the provider account was only just made (it has no history of its own), it also takes the
 * guest's name, picture and settings, since those are what the player chose.
 */
import type { Context } from '../context.js';
import { nameKey, type UserRow } from '../store/users.js';
import { badRequest } from '../http/errors.js';

/** Every column that names a user, by table; rows that would clash after the move are dropped. */
const REASSIGN: readonly [table: string, column: string][] = [
  ['moves', 'user_id'],
  ['messages', 'user_id'],
  ['message_reads', 'user_id'],
  ['invite_links', 'user_id'],
  ['invite_links', 'used_by'],
  ['invites', 'from_user'],
  ['invites', 'to_user'],
  ['friends', 'user_id'],
  ['friends', 'friend_id'],
  ['friend_requests', 'from_user'],
  ['friend_requests', 'to_user'],
  ['blocks', 'user_id'],
  ['blocks', 'blocked_id'],
  ['reports', 'reporter_id'],
  ['reports', 'reported_id'],
  ['user_items', 'user_id'],
  ['game_players', 'user_id'],
  ['games', 'turn_user'],
  ['games', 'winner'],
];

export class MergeService {
  constructor(private readonly ctx: Context) {}

  merge(guest: UserRow, target: UserRow): void {
    if (guest.temp !== 1) throw badRequest('mergeNotGuest');
    if (guest.id === target.id) throw badRequest('mergeSameAccount');
    if (target.temp === 1) throw badRequest('mergeTargetGuest');
    const { db } = this.ctx;
    const takeOver = target.is_new === 1;

    db.transaction(() => {
      // Games the two played against each other cannot belong to one player twice.
      db.prepare(
        `DELETE FROM games WHERE id IN (
           SELECT a.game_id FROM game_players a JOIN game_players b ON b.game_id = a.game_id
           WHERE a.user_id = ? AND b.user_id = ?)`,
      ).run(guest.id, target.id);
      // A guest that never played brought nothing but its starting purse: it adds no coins or gems, or
      // fresh guests merged one after another would mint coins from nothing.
      const played = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM game_players WHERE user_id = ?').get(guest.id)!.n > 0;
      db.prepare('DELETE FROM queue WHERE user_id = ?').run(guest.id);
      db.prepare('DELETE FROM ad_counters WHERE user_id = ?').run(guest.id);
      db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?').run(guest.id);
      for (const [table, column] of REASSIGN) {
        db.prepare(`UPDATE OR IGNORE ${table} SET ${column} = ? WHERE ${column} = ?`).run(target.id, guest.id);
      }
      // What could not move (it already existed for the target) and any tie with oneself is dropped.
      for (const [table, column] of REASSIGN) {
        if (table === 'games') continue;
        db.prepare(`DELETE FROM ${table} WHERE ${column} = ?`).run(guest.id);
      }
      db.prepare('DELETE FROM friends WHERE user_id = friend_id').run();
      db.prepare('DELETE FROM friend_requests WHERE from_user = to_user').run();
      db.prepare('DELETE FROM blocks WHERE user_id = blocked_id').run();
      db.prepare('DELETE FROM invites WHERE from_user = to_user').run();

      const fields: Partial<UserRow> = {
        coin: target.coin + (played ? guest.coin : 0),
        gem: target.gem + (played ? guest.gem : 0),
        star: target.star + guest.star,
        is_new: 0,
      };
      if (takeOver) {
        db.prepare('DELETE FROM pictures WHERE user_id = ?').run(target.id);
        db.prepare('UPDATE pictures SET user_id = ? WHERE user_id = ?').run(target.id, guest.id);
        this.ctx.pictures.forget(target.id);
        Object.assign(fields, {
          language: guest.language,
          dictionaries: guest.dictionaries,
          privacy: guest.privacy,
          background_id: guest.background_id,
          created_at: Math.min(guest.created_at, target.created_at),
        });
      }
      db.prepare('DELETE FROM users WHERE id = ?').run(guest.id);
      this.ctx.users.forget(guest.id);
      this.ctx.pictures.forget(guest.id);
      this.ctx.games.forget();
      if (takeOver) Object.assign(fields, { username: guest.username, username_key: nameKey(guest.username) });
      this.ctx.users.update(target.id, fields);
    })();
    // The guest is gone: its open real-time connections must not keep receiving anything.
    this.ctx.disconnectUser(guest.id);
  }
}
