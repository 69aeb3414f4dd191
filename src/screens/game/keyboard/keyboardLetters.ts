import { getLetters, toLowerCaseByLanguage } from '../../../../protocol/letters';

/**
 * The keys still on the keyboard: the alphabet in its order without the letters already played. Played
 * letters are compared in lower case by the language's rules, so Turkish I (ı) and İ (i) stay apart.
 */
export function remainingLetters(language: string | undefined, playedLetters: readonly string[] | undefined): string[] {
  const played = new Set(Array.isArray(playedLetters) ? playedLetters : []);
  return getLetters(language).filter((letter) => !played.has(toLowerCaseByLanguage(letter, language)));
}
