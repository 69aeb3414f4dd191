import { Images } from '../assets/images';

const RANK_IMAGES = {
  BRONZE: Images.RankBronze,
  SILVER: Images.RankSilver,
  GOLD: Images.RankGold,
  DIAMOND: Images.RankDiamond,
  LEGEND: Images.RankLegend,
} as const;

/** The badge of a rank name as the server writes it (upper case); anything else has no badge. */
export function getRankImage(rank: unknown) {
  return typeof rank === 'string' && Object.prototype.hasOwnProperty.call(RANK_IMAGES, rank)
    ? RANK_IMAGES[rank as keyof typeof RANK_IMAGES]
    : undefined;
}
