import type { TextKey, TextParams } from '../../../services/localisation';
import { toUpperCaseByLanguage } from '../../../state/letters';

type Translate = (key: TextKey, params?: TextParams) => string;

export const HIDDEN = '_';

/** One tile as a reader meets it: "Word 3, letter 2 of 5: A", or "… : hidden". */
export function tileReading(t: Translate, word: string, row: number, index: number, language: string | undefined): string {
  const letters = Array.from(word);
  const letter = letters[index];
  return t('a11y.tile', {
    row,
    place: index + 1,
    length: letters.length,
    letter: letter === HIDDEN || letter == null ? t('a11y.hidden') : toUpperCaseByLanguage(letter, language),
  });
}

/** One row: its length and what is revealed, or the whole word once it is found. */
export function rowReading(t: Translate, word: string, row: number, found: boolean, language: string | undefined): string {
  const letters = Array.from(word);
  if (found || (letters.length > 0 && !letters.includes(HIDDEN))) {
    return t('a11y.rowFound', { row, length: letters.length, word: toUpperCaseByLanguage(word, language) });
  }
  const shown = letters.map((letter) => (letter === HIDDEN ? t('a11y.hidden') : toUpperCaseByLanguage(letter, language)));
  return t('a11y.row', {
    row,
    length: letters.length,
    revealed: letters.filter((letter) => letter !== HIDDEN).length,
    letters: shown.join(', '),
  });
}

/** Seconds as m:ss, never below zero. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
