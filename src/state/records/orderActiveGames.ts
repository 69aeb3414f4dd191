import type { GameRecord } from '../../../protocol/records';
import { sameId, type AccountId } from './gameDerived';

function time(value: unknown): number {
  const ms = new Date(value as string).getTime();
  return Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY;
}

/**
 * Games waiting for the user first, latest change first (ties keep their order: the sort is stable), then
 * every other game in the order it came. Always a new list; anything that is not a list gives an empty one.
 */
export function orderActiveGames<T extends Pick<GameRecord, 'turnUser' | 'updatedAt'>>(
  games: readonly T[] | null | undefined,
  userId: AccountId,
): T[] {
  if (!Array.isArray(games)) return [];
  const valid = games.filter((game): game is T => game != null && typeof game === 'object');
  const mine = valid.filter((game) => sameId(game.turnUser, userId));
  const others = valid.filter((game) => !sameId(game.turnUser, userId));
  mine.sort((a, b) => {
    const ta = time(a.updatedAt);
    const tb = time(b.updatedAt);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
  return [...mine, ...others];
}
