import { getTutorialWords } from '../../../../protocol/gameConstants';
import { toLowerCaseByLanguage } from '../../../../protocol/letters';

/**
 * The guess as it is sent: trimmed at both ends, then its first remaining space removed (only the first;
 * a second inner space stays). An empty result means there is nothing to send.
 */
export function normaliseGuess(typed: string | undefined): string {
  return (typed ?? '').trim().replace(' ', '');
}

/** During the tutorial only the words of the game language's tutorial list may be sent. */
export function isTutorialWord(guess: string, language: string | undefined): boolean {
  return getTutorialWords(language).includes(toLowerCaseByLanguage(guess, language));
}
