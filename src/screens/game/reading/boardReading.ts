import { textLanguage, type TextKey, type TextParams } from '../../../services/localisation';
import { toUpperCaseByLanguage } from '../../../../protocol/letters';

type Translate = (key: TextKey, params?: TextParams) => string;

export const HIDDEN = '_';

/*
 * A tile's reading depends on its row, its place, the row's length, its own letter and the texts' language,
 * not on the rest of the row. A revealed letter renames one tile of a row while the row is drawn again
 * whole, inside the reply's first draw; the other tiles' readings are looked up here rather than put
 * together again by the translator. Per translator, so a test's own one gets its own readings.
 */
const tileReadings = new WeakMap<Translate, Map<string, string>>();
const MAX_TILE_READINGS = 4000;

/** One tile as a reader meets it: "Word 3, letter 2 of 5: A", or "… : hidden". */
export function tileReading(t: Translate, word: string, row: number, index: number, language: string | undefined): string {
  const letters = Array.from(word);
  const letter = letters[index];
  const key = `${textLanguage()}|${language}|${row}|${index}|${letters.length}|${letter}`;
  let known = tileReadings.get(t);
  if (!known) tileReadings.set(t, (known = new Map()));
  const reading = known.get(key);
  if (reading !== undefined) return reading;
  if (known.size >= MAX_TILE_READINGS) known.clear();
  const made = composeTileReading(t, letters, letter, row, index, language);
  known.set(key, made);
  return made;
}

function composeTileReading(t: Translate, letters: string[], letter: string | undefined, row: number, index: number, language: string | undefined): string {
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
  const hidden = t('a11y.hidden');
  const shown = letters.map((letter) => (letter === HIDDEN ? hidden : toUpperCaseByLanguage(letter, language)));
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
