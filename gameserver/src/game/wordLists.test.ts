/*
 * Tests the shipped word lists, the checker that refuses faulty ones and the boards drawn from
 * them. The lists load once while the suite is being set up, so an unsound file throws before any
 * test here is registered.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { getTutorialWords } from '../../../protocol/gameConstants.js';
import { checkWordList, loadWordLists, parseWordList } from './wordLists.js';
import { drawBoard, drawTutorialBoard } from './board.js';

describe('word lists', () => {
  const lists = loadWordLists();

  for (const language of ['en', 'tr'] as const) {
    it(`${language}: at least 400 sound words, the tutorial words among them`, () => {
      const { words } = lists[language];
      assert.ok(words.length >= 400, `${words.length} words`);
      for (const word of getTutorialWords(language)) assert.ok(words.includes(word), word);
    });
  }

  // Each text breaks one rule, paired with the problem expected: "naïve" passes on length and
  // fails on its ï, and "quiz" is refused only because it is checked as Turkish, whose alphabet
  // has no q.
  const faults: [string, 'en' | 'tr', RegExp][] = [
    ['naïve', 'en', /not a en word/],
    ['quiz', 'tr', /not a tr word/],
    ['Kedi', 'tr', /not a tr word/],
    ['ab', 'en', /length 2/],
    ['extraordinary', 'en', /length 13/],
    ['kedi\nkedi', 'tr', /repeated/],
  ];
  for (const [text, language, problem] of faults) {
    it(`finds the fault in ${JSON.stringify(text)}`, () => {
      assert.match(checkWordList(text, language).join('\n'), problem);
      assert.throws(() => parseWordList(text, language));
    });
  }

  it('boards hold nine different words; a tutorial board holds the five tutorial words', () => {
    for (const language of ['en', 'tr'] as const) {
      const board = drawBoard(lists[language]);
      // A repeated word would leave the set smaller than nine.
      assert.equal(new Set(board).size, 9);
      const tutorial = drawTutorialBoard(lists[language]);
      assert.equal(new Set(tutorial).size, 9);
      for (const word of getTutorialWords(language)) assert.ok(tutorial.includes(word));
    }
  });
});
