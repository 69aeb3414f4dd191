import type { Db } from './database.js';

/** Tables emptied by a reset; `meta` keeps the token secret and `items` is seeded again at once. */
const TABLES = [
  'account_deletions', 'analytics', 'ad_counters', 'user_items', 'reports', 'blocks', 'friend_requests', 'friends', 'message_reads',
  'messages', 'invite_links', 'invites', 'queue', 'moves', 'game_players', 'games', 'refresh_tokens',
  'identities', 'pictures', 'users',
];

export function resetData(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
