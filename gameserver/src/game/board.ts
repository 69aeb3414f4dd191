import { MAX_WORD_COUNT, getTutorialWords } from '../../../protocol/gameConstants.js';
import type { WordList } from './wordLists.js';

export type Random = () => number;

function shuffle<T>(items: T[], random: Random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/** Nine different words drawn from the list, in random order; `required` words are always among them. */
export function drawBoard(list: WordList, random: Random = Math.random, required: readonly string[] = []): string[] {
  const chosen = [...new Set(required)].slice(0, MAX_WORD_COUNT);
  const pool = shuffle(
    list.words.filter((word) => !chosen.includes(word)),
    random,
  );
  while (chosen.length < MAX_WORD_COUNT && pool.length > 0) chosen.push(pool.pop()!);
  return shuffle(chosen, random);
}

/** A tutorial board: the language's five tutorial words and four more. */
export function drawTutorialBoard(list: WordList, random: Random = Math.random): string[] {
  return drawBoard(list, random, getTutorialWords(list.language));
}
