import { RANKS, STARS_PER_RANK, type Rank } from '../../../protocol/gameConstants.js';

/**
 * The rank of a star count. A rank is full at five stars and the sixth opens the next one, matching the
 * client's widget, which shows a positive multiple of five as five lit stars: 0-5 BRONZE, 6-10 SILVER,
 * 11-15 GOLD, 16-20 DIAMOND, 21 and more LEGEND.
 */
export function rankOf(star: number): Rank {
  const index = star <= 0 ? 0 : Math.ceil(star / STARS_PER_RANK) - 1;
  return RANKS[Math.min(index, RANKS.length - 1)]!;
}

export function winRate(win: number, total: number): number {
  return total > 0 ? Math.round((win * 100) / total) : 0;
}
