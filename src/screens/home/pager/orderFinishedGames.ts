import type { GameRecord } from '../../../../protocol/records';
import { getMyPlayer, type AccountId } from '../../../state/records';

function time(value: unknown): number {
  const ms = new Date(value as string).getTime();
  return Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY;
}

/**
 * Finished games whose result the user has not opened come first, latest change first, then the seen ones
 * in the server's order. A game without the user's own player, or whose player carries no seen flag, is
 * left out. Always a new list.
 */
export function orderFinishedGames(games: readonly GameRecord[] | null | undefined, userId: AccountId): GameRecord[] {
  if (!Array.isArray(games)) return [];
  const unseen: GameRecord[] = [];
  const seen: GameRecord[] = [];
  for (const game of games) {
    const seenFlag = getMyPlayer(game, userId)?.gameEndSeen;
    if (seenFlag === false) unseen.push(game);
    else if (seenFlag === true) seen.push(game);
  }
  unseen.sort((a, b) => time(b.updatedAt) - time(a.updatedAt) || 0);
  return [...unseen, ...seen];
}
