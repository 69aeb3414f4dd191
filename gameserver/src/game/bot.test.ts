/*
 * Runs the bot's move chooser against the real rules and word lists. Whole games are played by
 * feeding each choice back into the rules, which throw on an illegal move; the other cases build
 * one position and inspect a single choice. Seeded or constant random sources make every run
 * repeatable.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { chooseBotMove } from './bot.js';
import { applyLetter, applyWord, boardRows, newGameState, type Applied, type GameState } from './rules.js';
import { drawBoard } from './board.js';
import { loadWordLists } from './wordLists.js';

const lists = loadWordLists();

/**
 * A linear congruential generator whose state stays below 233280, so results lie in [0, 1). Seed 1
 * gives 58598 / 233280, about 0.251, first.
 */
function seeded(seed: number) {
  let n = seed;
  return () => (n = (n * 9301 + 49297) % 233280) / 233280;
}

function play(state: GameState, userId: string, gentle: boolean, random: () => number): Applied {
  const choice = chooseBotMove(state, userId, lists[state.language as 'en' | 'tr'].words, { gentle, random });
  return choice.kind === 'letter' ? applyLetter(state, userId, choice.letter) : applyWord(state, userId, choice.word);
}

describe('bot moves', () => {
  for (const language of ['en', 'tr'] as const) {
    it(`two ${language} bots play legal moves only, until the board is revealed`, () => {
      for (let seed = 1; seed <= 5; seed += 1) {
        const random = seeded(seed);
        // One generator feeds the board, the new game and both bots, so a failing seed replays the
        // same game.
        let state = newGameState(language, drawBoard(lists[language], random), ['1', '2'], '1', random);
        let moves = 0;
        while (!state.finished) {
          state = play(state, state.turnUser, false, random).state; // throws if the rules refuse the move
          moves += 1;
          // Without this cap, a bot that stopped making progress would hang the test instead of
          // failing it.
          assert.ok(moves < 80, 'the game ends');
        }
        assert.ok(boardRows(state).every((row) => !row.includes('_')));
      }
    });
  }

  it('guesses a row that only one dictionary word fits once most of it shows', () => {
    const state = newGameState('en', ['flower', 'cat'], ['1', '2'], '1', seeded(3));
    // Only the 'e' of "flower" is still hidden, while "cat" shows nothing.
    state.playedLetters = ['f', 'l', 'o', 'w', 'r'];
    const choice = chooseBotMove(state, '1', lists.en.words, { random: () => 0 });
    assert.deepEqual(choice, { kind: 'word', word: 'flower' });
  });

  it('a gentle bot never guesses words while it has a letter to pick', () => {
    const state = newGameState('en', ['flower', 'cat'], ['1', '2'], '1', seeded(3));
    state.playedLetters = ['f', 'l', 'o', 'w', 'r'];
    // Same position as the previous test; only `gentle` differs, so it alone must turn the word
    // guess into a letter.
    const choice = chooseBotMove(state, '1', lists.en.words, { gentle: true, random: () => 0 });
    assert.equal(choice.kind, 'letter');
  });

  it('keeps to the vowel rule: no vowel as its first pick', () => {
    for (let seed = 1; seed <= 20; seed += 1) {
      const random = seeded(seed);
      const state = newGameState('tr', drawBoard(lists.tr, random), ['1', '2'], '1', random);
      const choice = chooseBotMove(state, '1', lists.tr.words, { random });
      // A word guess is let through, since the rule under test concerns letters only.
      if (choice.kind === 'letter') assert.ok(!'aeıioöuü'.includes(choice.letter), choice.letter);
    }
  });
});
