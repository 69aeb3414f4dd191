import type { HeadToHead } from '../../../../protocol/records';

type Intersection = Pick<HeadToHead, 'totalIntersection' | 'winIntersection'>;

/** The viewer's share of the games won against the other, 0 to 1; none when they have not finished one. */
export function beatShare({ totalIntersection, winIntersection }: Intersection): number | null {
  if (!(totalIntersection > 0)) return null;
  return Math.min(1, Math.max(0, (winIntersection ?? 0) / totalIntersection));
}

/** "66.7%": the share in percent with exactly one decimal. */
export function beatRateText(share: number): string {
  return `${(share * 100).toFixed(1)}%`;
}

/** The Legend place as the lists write it: the place and "th", whatever the number. */
export function legendPlace(rank: unknown, order: number | null | undefined): string | null {
  return rank === 'LEGEND' && order != null ? `${order}th` : null;
}

/** Newest activity first; the list given is left as it is. */
export function byNewestUpdate<T extends { updatedAt: string }>(entries: readonly T[]): T[] {
  const time = (entry: T) => {
    const value = Date.parse(entry.updatedAt);
    return Number.isNaN(value) ? -Infinity : value;
  };
  return [...entries].sort((a, b) => time(b) - time(a));
}

export type Side = 'Winner' | 'Skull';

/** Which picture each side of the head-to-head shows; equal records give both the skull. */
export function headToHeadSides({ winIntersection, loseIntersection }: HeadToHead): { viewer: Side; other: Side } {
  return {
    viewer: winIntersection > loseIntersection ? 'Winner' : 'Skull',
    other: winIntersection < loseIntersection ? 'Winner' : 'Skull',
  };
}

/** The gauge's filled share, 0 to 1: wins over all games between the two (ties count in the total). */
export function gaugeShare({ totalIntersection, winIntersection }: HeadToHead): number {
  if (!(totalIntersection > 0)) return 0;
  return Math.min(1, Math.max(0, winIntersection / totalIntersection));
}
