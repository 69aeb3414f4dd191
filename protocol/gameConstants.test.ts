/*
 * Checks that both tutorial word lists fit the board and their alphabet, and that a joker kind is
 * recognised only by its exact, case-sensitive string.
 */
import { getTutorialWords, isJokerType, JokerType, MAX_LETTER_COUNT } from './gameConstants';
import { isLetterOf } from './letters';

describe('tutorial words', () => {
  it.each(['tr', 'en'])('the %s words are five board words of that alphabet', (language) => {
    const words = getTutorialWords(language);
    // A repeated word shrinks the set below five.
    expect(new Set(words).size).toBe(5);
    for (const word of words) {
      expect(word.length).toBeLessThanOrEqual(MAX_LETTER_COUNT);
      // The lookup knows lower-case keys only, so a capital fails too.
      expect([...word].every((letter) => isLetterOf(letter, language))).toBe(true);
    }
  });
});

describe('JokerType', () => {
  it.each([
    [JokerType.IMMUNE, true],
    ['DOUBLE_SCORE', true],
    ['DOUBLE_TURN', true],
    ['double_turn', false],
    ['', false],
    [undefined, false],
    [3, false],
  ])('%p is a joker: %s', (value, expected) => {
    expect(isJokerType(value)).toBe(expected);
  });
});
