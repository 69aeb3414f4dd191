import { RANKS, STARS_PER_RANK, type Rank } from '../../../../protocol/gameConstants';

export const RANK_ITEM_SIZE = 100;

// Where an item sits by its offset v from the centred item (-1 the previous, 1 the next, fractions while
// moving): items next to the centre stand apart at full spacing, those further out are drawn in, and the
// centred one is lifted and enlarged. Linear between the points, the outer segments continued.
const GAP_POINTS: readonly (readonly [number, number])[] = [
  [-3, -30],
  [-2, -15],
  [-1, 0],
  [0, 0],
  [1, 0],
  [2, 15],
  [3, 30],
];
const SHIFT_POINTS: readonly (readonly [number, number])[] = [
  [-1, 5],
  [-0.5, 2],
  [0, 0],
  [0.5, 2],
  [1, 5],
];
const SCALE_POINTS: readonly (readonly [number, number])[] = [
  [-1, 0.8],
  [-0.5, 0.85],
  [0, 1.1],
  [0.5, 0.85],
  [1, 0.8],
];

function piecewise(points: readonly (readonly [number, number])[], v: number): number {
  'worklet';
  const last = points.length - 1;
  // Outside the table the nearest segment goes on in the same direction.
  let i = 0;
  while (i < last - 1 && v > points[i + 1][0]) i += 1;
  const [x0, y0] = points[i];
  const [x1, y1] = points[i + 1];
  return y0 + ((v - x0) * (y1 - y0)) / (x1 - x0);
}

export interface RankItemPlace {
  left: number;
  top: number;
  scale: number;
}

/** The place of an item at offset `v` from the centre, in a strip `stripWidth` wide. */
export function rankItemPlace(v: number, stripWidth: number): RankItemPlace {
  'worklet';
  return {
    left: RANK_ITEM_SIZE * v + (stripWidth / 2 - RANK_ITEM_SIZE / 2) - piecewise(GAP_POINTS, v),
    top: piecewise(SHIFT_POINTS, v),
    scale: piecewise(SCALE_POINTS, v),
  };
}

/** The index of a rank name in `RANKS`, or -1 for anything else. */
export function rankIndex(rank: string | null | undefined): number {
  return rank == null ? -1 : (RANKS as readonly string[]).indexOf(rank);
}

export function isRank(rank: unknown): rank is Rank {
  return typeof rank === 'string' && rankIndex(rank) >= 0;
}

export interface StarCounts {
  yellow: number;
  grey: number;
  /** Wins still needed for the next rank, as the text under the stars says. */
  toNextRank: number;
}

/** Stars of the current rank: a full rank shows all five yellow, none shows five grey. */
export function starCounts(star: number | null | undefined): StarCounts {
  const whole = typeof star === 'number' && Number.isFinite(star) && star > 0 ? Math.floor(star) : 0;
  const rest = whole % STARS_PER_RANK;
  const yellow = whole > 0 && rest === 0 ? STARS_PER_RANK : rest;
  const grey = STARS_PER_RANK - yellow;
  return { yellow, grey, toNextRank: grey + 1 };
}

/** The Legend place text; the suffix is the same for every number and in every language. */
export function legendText(order: number | null | undefined): string {
  return `${order ?? ''}th Legend`;
}
