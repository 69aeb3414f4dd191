import type { t as translate } from '../../../services/localisation';

/** "Gold": a rank named in the player's language, as drawn and as read (the code if it has no name). */
export function rankName(t: typeof translate, rank: unknown): string {
  const code = String(rank);
  return t(`a11y.rankNames.${code}`, { defaultValue: code });
}

/** "Rank: Gold": a rank as a reader hears it. */
export function rankReading(t: typeof translate, rank: unknown): string {
  return t('a11y.rank', { rank: rankName(t, rank) });
}
