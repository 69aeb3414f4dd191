/**
 * The constants of the game's rules, read by the client and the game server alike: turn lengths, ranks,
 * board sizes, tutorial words and joker kinds. Pure TypeScript with no platform imports.
 */

/** Seconds per turn in a short game; longer games show no timer bar. */
export const SHORT_GAME_TURN_DURATION = 60;
/** Seconds per turn in a long game; every invitation asks for one. */
export const LONG_GAME_TURN_DURATION = 86400;

/** Rank tiers, lowest first: the index orders ranks. */
export const RANKS = ['BRONZE', 'SILVER', 'GOLD', 'DIAMOND', 'LEGEND'] as const;
export type Rank = (typeof RANKS)[number];

/** Stars that fill one rank; the rank widget shows stars in groups of this size. */
export const STARS_PER_RANK = 5;

/** The only guesses accepted in a tutorial game, in hint order. */
export const trTutorialWords: readonly string[] = ['araba', 'baba', 'arkadaş', 'bayrak', 'kalem'];
export const enTutorialWords: readonly string[] = ['word', 'motor', 'crowd', 'flower', 'brown'];

export function getTutorialWords(language: string | undefined | null): readonly string[] {
  return language === 'tr' ? trTutorialWords : enTutorialWords;
}

/** Most letters in one word row and most rows on a board. */
export const MAX_LETTER_COUNT = 10;
export const MAX_WORD_COUNT = 9;

/** Joker kinds; the values equal their names and travel as such in requests and game records. */
export const JokerType = {
  IMMUNE: 'IMMUNE',
  DOUBLE_SCORE: 'DOUBLE_SCORE',
  DOUBLE_TURN: 'DOUBLE_TURN',
} as const;
export type JokerType = (typeof JokerType)[keyof typeof JokerType];

export const JOKER_TYPES: readonly JokerType[] = [JokerType.IMMUNE, JokerType.DOUBLE_SCORE, JokerType.DOUBLE_TURN];

export function isJokerType(value: unknown): value is JokerType {
  return typeof value === 'string' && (JOKER_TYPES as readonly string[]).includes(value);
}
