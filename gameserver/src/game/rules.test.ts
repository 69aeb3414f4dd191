/*
 * Exercises the rules of play by building small game states, applying one or more moves and
 * checking what comes back. Letters, words and missed turns yield a new state together with the
 * recorded move and a flag for the end of the game, while conceding yields the state alone. Tests
 * of several steps feed the returned state into the next call, so their order matters. Refused
 * moves are expected to throw a RuleError, whose key is compared. Many cases sit in tables whose
 * states are built once, when the suite is registered, before the tests run.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { JokerType } from '../../../protocol/gameConstants.js';
import {
  applyConcede,
  applyLetter,
  applyMissedTurn,
  applyWord,
  boardRows,
  canPlayVowel,
  newGameState,
  RuleError,
  WIN_COINS,
  type GameState,
  type PlayerState,
} from './rules.js';

/**
 * Has already moved and holds no vowel lock, so a test can play a vowel unless it says otherwise.
 * The spread comes last so that extra replaces these defaults.
 */
const player = (userId: string, extra: Partial<PlayerState> = {}): PlayerState => ({
  userId,
  score: 0,
  usedJokers: [],
  moved: true,
  lastPickVowel: false,
  missedInRow: 0,
  endSeen: false,
  coin: 0,
  ...extra,
});

/** Two players "a" and "b", "a" on turn, both past their first move unless said otherwise. */
function game(extra: Partial<GameState> & { a?: Partial<PlayerState>; b?: Partial<PlayerState> } = {}): GameState {
  // a and b are taken out first because they are shorthands for the two players, not fields of the
  // state; what remains overrides the defaults below.
  const { a, b, ...rest } = extra;
  return {
    language: 'en',
    words: ['cat', 'cab', 'dog'],
    playedLetters: [],
    correctlyGuessedWords: [],
    players: [player('a', a), player('b', b)],
    turnUser: 'a',
    finished: false,
    winner: null,
    ...rest,
  };
}

/**
 * Runs a move that must be refused and returns the key of its RuleError, so that callers can
 * compare the exact reason.
 */
function refusal(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    // Another kind of error, such as a TypeError from a broken rule, must fail the test instead of
    // passing as a refusal.
    assert.ok(error instanceof RuleError, `expected a refusal, got ${String(error)}`);
    return error.key;
  }
  // Stays outside the try: inside it, this failure would be caught above and reported as the wrong
  // kind of error.
  assert.fail('the move was accepted');
}

const scoreOf = (state: GameState, id: string) => state.players.find((p) => p.userId === id)!.score;

describe('letter moves', () => {
  // On the default board c is worth 1 and stands in cat and cab, giving 2; b is worth 5 and stands
  // only in cab, giving 5. Once cat is guessed its letters no longer count, so t turns into a miss
  // for -1 and c scores only through cab.
  const cases: { name: string; state: GameState; letter: string; change: number; turnAfter: string }[] = [
    { name: 'a letter scores its value per hidden occurrence and keeps the turn', state: game(), letter: 'c', change: 2, turnAfter: 'a' },
    { name: 'upper case is read by the game language', state: game(), letter: 'B', change: 5, turnAfter: 'a' },
    { name: 'an absent letter costs its value and passes', state: game(), letter: 'z', change: -8, turnAfter: 'b' },
    {
      name: 'a letter found only in rows already guessed reveals nothing and counts as a miss',
      state: game({ words: ['cat', 'dog'], correctlyGuessedWords: ['cat'] }),
      letter: 't',
      change: -1,
      turnAfter: 'b',
    },
    {
      name: 'occurrences in a guessed row do not score again',
      state: game({ words: ['cat', 'cab'], correctlyGuessedWords: ['cat'] }),
      letter: 'c',
      change: 1,
      turnAfter: 'a',
    },
  ];
  for (const { name, state, letter, change, turnAfter } of cases) {
    it(name, () => {
      const { state: next, move } = applyLetter(state, 'a', letter);
      assert.equal(move.scoreChange, change);
      // The player starts at 0, so the new score equals the change itself.
      assert.equal(scoreOf(next, 'a'), change);
      assert.equal(next.turnUser, turnAfter);
      assert.equal(move.guessType, 'letter');
      assert.ok(next.playedLetters.includes(letter.toLowerCase()));
      // The caller's state must not be altered: the move is added to a copy, and the state passed
      // in still lacks the letter.
      assert.deepEqual(state.playedLetters.includes(letter.toLowerCase()), false, 'the old state is untouched');
    });
  }

  // The optional fifth entry is the user who moves, which is a when left out; only the stranger
  // needs it.
  const refusals: [string, GameState, string, string, string?][] = [
    ['a letter already played', game({ playedLetters: ['c'] }), 'C', 'letterPlayed'],
    ['two letters at once', game(), 'ca', 'notALetter'],
    ['a digit', game(), '1', 'notALetter'],
    ['a Turkish letter in an English game', game(), 'ş', 'notALetter'],
    ['a move out of turn', game({ turnUser: 'b' }), 'c', 'notYourTurn'],
    ['a move in a finished game', game({ finished: true, winner: 'b' }), 'c', 'gameOver'],
    ['a stranger', game(), 'c', 'notYourGame', 'x'],
  ];
  for (const [name, state, letter, key, user = 'a'] of refusals) {
    it(`refuses ${name} and changes nothing`, () => {
      // A deep copy is needed here, since a second reference to the same state would change along
      // with it and hide a partial update.
      const before = structuredClone(state);
      assert.equal(refusal(() => applyLetter(state, user, letter)), key);
      assert.deepEqual(state, before);
    });
  }
});

describe('the vowel rule', () => {
  // A null key marks the case where the vowel is allowed.
  const cases: [string, Partial<PlayerState>, string | null][] = [
    ['first move', { moved: false }, 'vowelFirstMove'],
    ['right after the player picked a vowel', { lastPickVowel: true }, 'vowelTwice'],
    ['after a consonant', { lastPickVowel: false }, null],
  ];
  for (const [name, a, key] of cases) {
    it(`${key ? 'refuses' : 'allows'} a vowel on the ${name}`, () => {
      const state = game({ a });
      // The query and the move itself must agree: when canPlayVowel says no, applyLetter has to
      // refuse the same vowel with the matching key.
      assert.equal(canPlayVowel(state.players[0]!), key === null);
      if (key) assert.equal(refusal(() => applyLetter(state, 'a', 'a')), key);
      else assert.equal(applyLetter(state, 'a', 'a').move.scoreChange, 2);
    });
  }

  it('a consonant is allowed on the first move, and the vowel lock follows each player', () => {
    let state = game({ a: { moved: false }, b: { moved: false } });
    state = applyLetter(state, 'a', 'c').state;
    assert.equal(canPlayVowel(state.players[0]!), true);
    // It is still a's turn because c was a hit, and having moved once a may now pick a vowel. That
    // pick is a hit too, so a also plays the z that follows.
    state = applyLetter(state, 'a', 'a').state;
    assert.equal(canPlayVowel(state.players[0]!), false, 'locked right after a vowel');
    state = applyLetter(state, 'a', 'z').state; // a miss passes the turn to b
    assert.equal(state.turnUser, 'b');
    assert.equal(canPlayVowel(state.players[1]!), false, "b has not moved yet");
    assert.equal(canPlayVowel(state.players[0]!), true, 'a consonant lifted the lock');
  });

  it('a word guess after a vowel lifts the lock', () => {
    const { state } = applyWord(game({ a: { lastPickVowel: true } }), 'a', 'dog');
    assert.equal(canPlayVowel(state.players[0]!), true);
  });
});

describe('word guesses', () => {
  it('a right guess scores the missing letters plus 10, reveals the row and keeps the turn', () => {
    const { state, move } = applyWord(game({ playedLetters: ['c'] }), 'a', 'CAT');
    assert.equal(move.scoreChange, 1 + 1 + 10); // a and t were missing
    assert.equal(state.turnUser, 'a');
    assert.deepEqual(state.correctlyGuessedWords, ['cat']);
    // The guess opens only its own row. The letter a was never played as a letter, so cab still
    // shows just its c.
    assert.deepEqual(boardRows(state), ['cat', 'c__', '___']);
  });

  it('a row completed by letters can still be guessed for the bonus alone', () => {
    const { move } = applyWord(game({ playedLetters: ['d', 'o', 'g'] }), 'a', 'dog');
    assert.equal(move.scoreChange, 10);
  });

  it('a wrong guess costs 10 and passes the turn', () => {
    // A well-formed word that is not on the board is a played move with a penalty, unlike the
    // malformed or repeated guesses below, which are refused.
    const { state, move } = applyWord(game(), 'a', 'cow');
    assert.equal(move.scoreChange, -10);
    assert.equal(state.turnUser, 'b');
    assert.deepEqual(state.correctlyGuessedWords, []);
  });

  const refusals: [string, string, GameState][] = [
    ['a word already found', 'cat', game({ correctlyGuessedWords: ['cat'] })],
    ['an empty guess', '   ', game()],
    ['a guess with a digit', 'c4t', game()],
    ['a guess longer than a row', 'abcdefghijk', game()],
  ];
  for (const [name, word, state] of refusals) {
    it(`refuses ${name}`, () => {
      // Either key is accepted, so these cases fix that the guess is refused but not which of the
      // two reasons is given.
      assert.match(refusal(() => applyWord(state, 'a', word)), /wordGuessed|wordInvalid/);
    });
  }
});

describe('Turkish casing', () => {
  const turkish = () => game({ language: 'tr', words: ['ılık', 'iğne', 'kedi'] });
  const cases: [string, string, string, number][] = [
    ['dotless I picks ı', 'I', 'ı', 2 * 2],
    ['dotted İ picks i', 'İ', 'i', 1 * 2],
    ['small i stays i', 'i', 'i', 1 * 2],
  ];
  for (const [name, sent, stored, change] of cases) {
    it(name, () => {
      const { state, move } = applyLetter(turkish(), 'a', sent);
      assert.equal(move.guess, stored);
      assert.equal(move.scoreChange, change);
      assert.ok(state.playedLetters.includes(stored));
    });
  }

  it('a word guess is lower-cased by Turkish rules, so I and İ are different letters', () => {
    assert.equal(applyWord(turkish(), 'a', 'ILIK').move.scoreChange > 0, true);
    // This becomes ilik, which is not on the board, so it costs 10; ILIK above becomes ılık and is
    // found.
    assert.equal(applyWord(turkish(), 'a', 'İLİK').move.scoreChange, -10);
    assert.equal(applyWord(turkish(), 'a', 'İĞNE').move.scoreChange > 0, true);
  });
});

describe('jokers', () => {
  // c hits twice (+2); z misses (-8).
  const cases: [JokerType, string, number, string][] = [
    [JokerType.DOUBLE_SCORE, 'c', 4, 'a'],
    [JokerType.DOUBLE_SCORE, 'z', -16, 'b'],
    [JokerType.IMMUNE, 'c', 2, 'a'],
    [JokerType.IMMUNE, 'z', 0, 'b'],
    [JokerType.DOUBLE_TURN, 'c', 2, 'a'],
    [JokerType.DOUBLE_TURN, 'z', -8, 'a'],
  ];
  // DOUBLE_SCORE doubles losses as well as gains. IMMUNE removes the loss but still passes the
  // turn, while DOUBLE_TURN keeps the turn after a miss but not the points.
  for (const [joker, letter, change, turnAfter] of cases) {
    it(`${joker} with ${letter === 'c' ? 'a hit' : 'a miss'}: change ${change}, then ${turnAfter} plays`, () => {
      const { state, move } = applyLetter(game(), 'a', letter, joker);
      assert.equal(move.scoreChange, change);
      assert.equal(move.joker, joker);
      assert.equal(state.turnUser, turnAfter);
      // The joker is spent even when it made no difference, as IMMUNE does on a hit.
      assert.deepEqual(state.players[0]!.usedJokers, [joker]);
    });
  }

  it('IMMUNE also cancels the loss of a wrong word, and DOUBLE_SCORE doubles a right one', () => {
    assert.equal(applyWord(game(), 'a', 'cow', JokerType.IMMUNE).move.scoreChange, 0);
    // The 10 point bonus is doubled along with the letters: 13 for dog plus 10 is 23, and twice
    // that is 46.
    assert.equal(applyWord(game(), 'a', 'dog', JokerType.DOUBLE_SCORE).move.scoreChange, (4 + 2 + 7 + 10) * 2);
  });

  it('each joker serves once per player and game; the other player keeps theirs', () => {
    const used = game({ a: { usedJokers: [JokerType.IMMUNE] }, turnUser: 'a' });
    assert.equal(refusal(() => applyLetter(used, 'a', 'c', JokerType.IMMUNE)), 'jokerUsed');
    assert.equal(refusal(() => applyWord(used, 'a', 'cat', JokerType.IMMUNE)), 'jokerUsed');
    // Only the turn is changed here, so a's list still holds IMMUNE while b's is empty.
    assert.equal(applyLetter({ ...used, turnUser: 'b' }, 'b', 'c', JokerType.IMMUNE).move.joker, JokerType.IMMUNE);
  });
});

describe('missed turns', () => {
  it('costs 10 and passes the turn', () => {
    // No user is passed: the miss is charged to whoever is on turn.
    const { state, move } = applyMissedTurn(game());
    assert.equal(move.scoreChange, -10);
    assert.equal(move.guessType, 'timeout');
    assert.equal(scoreOf(state, 'a'), -10);
    assert.equal(state.turnUser, 'b');
  });

  it('three missed turns of one player in a row lose the game, even with the other player moving between', () => {
    let state = game();
    state = applyMissedTurn(state).state; // a misses
    state = applyLetter(state, 'b', 'z').state; // b misses by letter, turn back to a
    state = applyMissedTurn(state).state; // a misses again
    state = applyMissedTurn(state).state; // b misses on the clock
    // The count belongs to each player: a has missed at the first and third steps and now reaches
    // three, while b's letter and b's own miss in between leave a's count alone.
    const last = applyMissedTurn(state); // a's third
    assert.equal(last.ended, true);
    assert.equal(last.state.finished, true);
    assert.equal(last.state.winner, 'b');
    assert.equal(last.state.players[1]!.coin, WIN_COINS);
  });

  it('a real move clears the count', () => {
    let state = game();
    state = applyMissedTurn(state).state;
    state = applyMissedTurn(state).state; // b
    state = applyMissedTurn(state).state; // a: two in a row
    state = applyMissedTurn(state).state; // b
    // Four turns have been missed by now, but only two by each player, so the game is still
    // running and a can clear the count by moving.
    state = applyLetter(state, 'a', 'c').state; // a moves: count back to 0
    assert.equal(state.players[0]!.missedInRow, 0);
  });
});

describe('the end of a game', () => {
  // One row is left showing ca_, so the letter t, worth 1, or the word cat ends the game.
  const nearlyDone = (a: number, b: number) =>
    game({ words: ['cat'], playedLetters: ['c', 'a'], a: { score: a }, b: { score: b } });

  // With t, a goes from 0 to 1 and loses to 5, or from 4 to 5 and ties. With the word, a gets 1
  // for t plus 10, and 11 beats 5.
  const cases: [string, GameState, (s: GameState) => ReturnType<typeof applyLetter>, string | null][] = [
    ['the last letter reveals everything: the higher score wins', nearlyDone(0, 5), (s) => applyLetter(s, 'a', 't'), 'b'],
    ['the last word reveals everything', nearlyDone(0, 5), (s) => applyWord(s, 'a', 'cat'), 'a'],
    ['equal scores tie', nearlyDone(4, 5), (s) => applyLetter(s, 'a', 't'), null],
  ];
  for (const [name, state, move, winner] of cases) {
    it(name, () => {
      const { state: end, ended } = move(state);
      assert.equal(ended, true);
      assert.equal(end.finished, true);
      assert.equal(end.winner, winner);
      const coins = end.players.map((p) => p.coin);
      // In a tie the winner is null and matches no player, so both are expected to get 0 coins.
      assert.deepEqual(coins, end.players.map((p) => (p.userId === winner ? WIN_COINS : 0)));
      // The turn is handed to b so that the refusal can come only from the finished game, not from
      // moving out of turn.
      assert.equal(refusal(() => applyLetter({ ...end, turnUser: 'b' }, 'b', 'x')), 'gameOver');
    });
  }

  it('conceding gives the win to the other player, on either turn, and only once; its coins only once the loser has moved', () => {
    // Here a concedes while b is on turn, so unlike the other moves this one does not depend on
    // the turn.
    const state = applyConcede(game({ turnUser: 'b' }), 'a');
    assert.equal(state.finished, true);
    assert.equal(state.winner, 'b');
    assert.deepEqual(state.players.map((p) => p.coin), [0, WIN_COINS]);
    const unplayed = applyConcede(game({ a: { moved: false } }), 'a');
    assert.equal(unplayed.winner, 'b');
    assert.deepEqual(unplayed.players.map((p) => p.coin), [0, 0], 'a game given up before its first move earns nothing');
    assert.equal(refusal(() => applyConcede(state, 'b')), 'gameOver');
    assert.equal(refusal(() => applyConcede(game(), 'x')), 'notYourGame');
  });
});

describe('a new game', () => {
  it('reveals three different consonants of the board and counts them as played', () => {
    const words = ['banana', 'kiwi', 'grape', 'melon'];
    for (let seed = 0; seed < 20; seed += 1) {
      let n = seed;
      // A small repeatable generator: n stays between 0 and 233279, so the result is at least 0
      // and below 1. Seed 0 first gives 49297 / 233280, about 0.21. A failing seed fails the same
      // way on the next run.
      const random = () => ((n = (n * 9301 + 49297) % 233280) / 233280);
      const state = newGameState('en', words, ['a', 'b'], 'b', random);
      assert.equal(new Set(state.playedLetters).size, 3);
      for (const letter of state.playedLetters) {
        assert.ok(!'aeiou'.includes(letter), `${letter} is a consonant`);
        assert.ok(words.join('').includes(letter), `${letter} is on the board`);
      }
      assert.equal(state.turnUser, 'b');
      // The consonants revealed at the start do not count as anyone's first move, so the opening
      // vowel lock holds for both players.
      assert.ok(state.players.every((p) => !canPlayVowel(p)), 'nobody may open with a vowel');
    }
  });
});
