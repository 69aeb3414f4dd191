import type { t as translate } from '../../../services/localisation';

/** "Rank: Gold": a rank as a reader hears it, named in the player's language (the code if it has no name). */
export function rankReading(t: typeof translate, rank: unknown): string {
  const code = String(rank);
  return t('a11y.rank', { rank: t(`a11y.rankNames.${code}`, { defaultValue: code }) });
}
