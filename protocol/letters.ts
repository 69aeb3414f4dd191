/**
 * Letter rules of the two game languages: alphabets, letter scores, vowels and casing.
 * Pure TypeScript with no platform imports: the client and the game server share it.
 * Every function treats any language code other than "tr" as English.
 */

export type GameLanguage = 'en' | 'tr';

const TR_ALPHABET = [
  'A', 'B', 'C', 'Ç', 'D', 'E', 'F', 'G', 'Ğ', 'H', 'I', 'İ', 'J', 'K', 'L',
  'M', 'N', 'O', 'Ö', 'P', 'R', 'S', 'Ş', 'T', 'U', 'Ü', 'V', 'Y', 'Z',
] as const;

const EN_ALPHABET = [
  'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M',
  'N', 'O', 'P', 'Q', 'R', 'S', 'T', 'U', 'V', 'W', 'X', 'Y', 'Z',
] as const;

/** Scores keyed by the lower-case letter. */
export const TR_LETTER_SCORES: Readonly<Record<string, number>> = Object.freeze({
  a: 1, b: 3, c: 4, ç: 4, d: 3, e: 1, f: 7, g: 5, ğ: 8, h: 5, ı: 2, i: 1, j: 10, k: 1, l: 1,
  m: 2, n: 1, o: 2, ö: 7, p: 5, r: 1, s: 2, ş: 4, t: 1, u: 2, ü: 3, v: 7, y: 3, z: 4,
});

export const EN_LETTER_SCORES: Readonly<Record<string, number>> = Object.freeze({
  a: 1, b: 5, c: 1, d: 4, e: 1, f: 6, g: 7, h: 3, i: 1, j: 10, k: 6, l: 4, m: 1,
  n: 4, o: 2, p: 3, q: 10, r: 4, s: 3, t: 1, u: 2, v: 7, w: 8, x: 9, y: 3, z: 8,
});

/** One vowel set serves both languages; `y` is not a vowel. */
export const VOWELS: ReadonlySet<string> = new Set(['a', 'e', 'ı', 'i', 'o', 'ö', 'u', 'ü']);

function isTurkish(language: string | undefined | null): boolean {
  return language === 'tr';
}

/**
 * Lower-cases by the rules of the language. Turkish pairs I with ı and İ with i; the dotted
 * capital is mapped first so that the ordinary mapping never adds a combining dot.
 * Done by hand rather than with toLocaleLowerCase, whose locale argument some JS engines ignore.
 */
export function toLowerCaseByLanguage(text: string, language: string | undefined | null): string {
  if (!isTurkish(language)) return text.toLowerCase();
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Upper-cases by the rules of the language (Turkish: i → İ, ı → I). */
export function toUpperCaseByLanguage(text: string, language: string | undefined | null): string {
  if (!isTurkish(language)) return text.toUpperCase();
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** The alphabet in keyboard order, upper case; a new list on every call so callers may filter it. */
export function getLetters(language: string | undefined | null): string[] {
  return isTurkish(language) ? [...TR_ALPHABET] : [...EN_ALPHABET];
}

/** The lower-case alphabet of the language. */
export function getLowerCaseLetters(language: string | undefined | null): string[] {
  return getLetters(language).map((letter) => toLowerCaseByLanguage(letter, language));
}

export function getLetterScores(language: string | undefined | null): Readonly<Record<string, number>> {
  return isTurkish(language) ? TR_LETTER_SCORES : EN_LETTER_SCORES;
}

/** Score of a letter in either case; undefined for a letter outside the language's table. */
export function getLetterScore(letter: string, language: string | undefined | null): number | undefined {
  const scores = getLetterScores(language);
  const key = toLowerCaseByLanguage(letter, language);
  return Object.prototype.hasOwnProperty.call(scores, key) ? scores[key] : undefined;
}

/** Whether a letter of either case is a vowel under the language's casing. */
export function isVowel(letter: string, language: string | undefined | null): boolean {
  return VOWELS.has(toLowerCaseByLanguage(letter, language));
}

/** Whether a single lower-case letter belongs to the language's alphabet. */
export function isLetterOf(letter: string, language: string | undefined | null): boolean {
  return Object.prototype.hasOwnProperty.call(getLetterScores(language), letter);
}
