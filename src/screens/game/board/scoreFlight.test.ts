/*
 * Checks the pure calculation behind the score coins: which coins fly, from where, to which box
 * and with what multiplier. The cases spread small changes over one scoring base input, so each
 * result can be traced to the fields that were overridden. The last case covers the removal of a
 * landed coin's entry, which relies on the same key the calculation gives the coin.
 */
import type { LetterPosition } from '../../../state/atoms';
import { ME, move, OPPONENT } from '../testing/fixtures';
import { computeScoreFlight, withoutEntry, type ScoreFlightInput } from './scoreFlight';

const tile = (id: string, pageX: number, score = 3): LetterPosition => ({ id, letter: id.slice(-1), score, pageX, pageY: 100 });
const players = [
  { userId: ME, pageX: 60, pageY: 20 },
  { userId: OPPONENT, pageX: 300, pageY: 20 },
];
/**
 * A letter move by ME worth 9 with three tiles, which flies three coins to (60, 20) unless a test
 * overrides something.
 */
const base: ScoreFlightInput = {
  latestMove: move({ userId: ME, guess: 'a', scoreChange: 9 }),
  someoneDidPlay: true,
  letters: [tile('0a', 10), tile('2a', 50), tile('1a', 90)],
  players,
  guessButton: { pageX: 320, pageY: 400 },
};

describe('score flight', () => {
  it.each([
    ['no move yet', { latestMove: undefined }],
    ['no box for the mover', { players: [players[1]] }],
    ['a move worth nothing', { latestMove: move({ scoreChange: 0 }) }],
    ['a penalty', { latestMove: move({ scoreChange: -4 }) }],
  ])('flies nothing for %s', (_case, change) => {
    expect(computeScoreFlight({ ...base, ...change })).toBeUndefined();
  });

  it('flies one coin per revealed tile to the mover, with the letter score and no multiplier', () => {
    const flight = computeScoreFlight({ ...base, latestMove: move({ userId: OPPONENT, scoreChange: 9 }) });
    expect(flight).toMatchObject({ targetX: 300, targetY: 20, multiply: 1 });
    // showMultiply is true even with a multiplier of 1, because it depends on the entry being a
    // single character; the badge itself also needs a multiplier above 1.
    expect(flight?.coins.map((coin) => [coin.id, coin.startX, coin.score, coin.showMultiply])).toEqual([
      ['0a', 10, 3, true],
      ['2a', 50, 3, true],
      ['1a', 90, 3, true],
    ]);
  });

  // A played word starts at 2 and Double Score doubles the base: 1 becomes 2 for a letter, 2
  // becomes 4 for a word. Other jokers leave the factor alone.
  it.each([
    ['a letter', 'letter', undefined, 1, false],
    ['a letter with Double Score', 'letter', 'DOUBLE_SCORE', 2, false],
    ['a word', 'word', undefined, 2, true],
    ['a word with Double Score', 'word', 'DOUBLE_SCORE', 4, true],
    ['a word with Immune', 'word', 'IMMUNE', 2, true],
  ] as const)('multiplies %s by the right factor and adds the word bonus only for words', (_c, guessType, joker, multiply, bonus) => {
    const flight = computeScoreFlight({ ...base, latestMove: move({ guessType, guess: 'cat', joker, scoreChange: 20 }) });
    expect(flight?.multiply).toBe(multiply);
    // The bonus is appended after the tile coins, so whatever follows the first three is the
    // bonus.
    const extra = flight?.coins.slice(base.letters.length) ?? [];
    expect(extra).toEqual(
      bonus ? [expect.objectContaining({ id: 'cat', score: 10, startX: 320, startY: 400, showMultiply: false })] : [],
    );
  });

  it('adds no bonus coin before the Guess button has been measured, nor for a word seen without a move', () => {
    const word = move({ guessType: 'word', guess: 'cat', scoreChange: 20 });
    // Missing coordinates fall back to 0, and a button at (0, 0) counts as not measured.
    expect(computeScoreFlight({ ...base, latestMove: word, guessButton: {} })?.coins).toHaveLength(3);
    const unplayed = computeScoreFlight({ ...base, latestMove: word, someoneDidPlay: false });
    expect(unplayed).toMatchObject({ multiply: 1 });
    expect(unplayed?.coins).toHaveLength(3);
  });

  it('clears one coin only, also when another row holds the same letter at the same index', () => {
    // Both ids are "1a", but the keys differ by start: "1a@10,100" and "1a@90,100".
    const twins = [tile('1a', 10), tile('1a', 90)];
    const [first] = computeScoreFlight({ ...base, letters: twins })!.coins;
    expect(withoutEntry(twins, first.key)).toEqual([twins[1]]);
  });
});
