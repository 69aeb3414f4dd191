/**
 * The board word lists, one file per language in gameserver/words/. Every word is checked on load:
 * only letters of its language's alphabet, three to ten of them, no repeats.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isLetterOf } from '../../../protocol/letters.js';
import { MAX_LETTER_COUNT } from '../../../protocol/gameConstants.js';

export const GAME_LANGUAGES = ['en', 'tr'] as const;
export type GameLanguage = (typeof GAME_LANGUAGES)[number];

export const MIN_BOARD_WORD_LENGTH = 3;

export interface WordList {
  language: GameLanguage;
  words: readonly string[];
}

export function wordListPath(language: GameLanguage): string {
  return fileURLToPath(new URL(`../../words/${language}.txt`, import.meta.url));
}

/** Problems of a list's text, one line each; empty when the list is sound. */
export function checkWordList(text: string, language: GameLanguage): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  text.split('\n').forEach((raw, index) => {
    const word = raw.trim();
    if (word === '' || word.startsWith('#')) return;
    const where = `line ${index + 1} "${word}"`;
    const letters = [...word];
    if (letters.length < MIN_BOARD_WORD_LENGTH || letters.length > MAX_LETTER_COUNT) {
      problems.push(`${where}: length ${letters.length}`);
    }
    if (!letters.every((letter) => isLetterOf(letter, language))) problems.push(`${where}: not a ${language} word`);
    if (seen.has(word)) problems.push(`${where}: repeated`);
    seen.add(word);
  });
  return problems;
}

export function parseWordList(text: string, language: GameLanguage): WordList {
  const problems = checkWordList(text, language);
  if (problems.length > 0) throw new Error(`Word list ${language} is not sound:\n${problems.join('\n')}`);
  const words = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  return { language, words };
}

export function loadWordLists(): Record<GameLanguage, WordList> {
  return {
    en: parseWordList(readFileSync(wordListPath('en'), 'utf8'), 'en'),
    tr: parseWordList(readFileSync(wordListPath('tr'), 'utf8'), 'tr'),
  };
}
