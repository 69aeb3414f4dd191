/*
 * Pins down the values screens derive from a game record and an account id: players, scores,
 * outcome, clock, durations, guessed rows and played keys. Each test takes one running fixture
 * game and overrides just the fields it is about, so the expected numbers depend on the fixture's
 * scores, board and times. Malformed records go through the same functions to show that they fall
 * back to empty lists and zero scores instead of throwing.
 */
import type { GameRecord } from '../../../protocol/records';
import {
  getGameOutcome,
  getLatestTurnDurationMinutes,
  getMyPlayer,
  getMyScore,
  getOpponentPlayer,
  getOpponentScore,
  getPlayLengthMinutes,
  getRemainingSeconds,
  isGameFinished,
  isLeading,
  isLetterAvailable,
  isMyTurn,
  isWordGuessed,
  type GameLike,
} from './gameDerived';
import { gameRecord, player } from '../testing/records';

const ME = 'u1';

/**
 * The opponent comes first in `players`, so code that takes the first entry for the user fails
 * here. The row 'mo_or' still hides a letter, which makes a win on the default board a surrender.
 */
function game(overrides: Partial<GameRecord> = {}): GameRecord {
  return gameRecord({
    turnDuration: 60,
    turnUser: ME,
    players: [
      player('u2', { username: 'bob', score: 12 }),
      player(ME, { username: 'ada', score: 7, canPlayVowel: false }),
    ],
    board: ['mo_or', 'word'],
    correctlyGuessedWords: ['word'],
    playedLetters: ['m', 'o', 'r'],
    createdAt: '2024-06-01T10:00:00Z',
    updatedAt: '2024-06-01T10:42:59Z',
    remainingTime: 50,
    timestamp: 1717236000,
    ...overrides,
  });
}

describe('my entry, the opponent and the turn', () => {
  it('finds the players by id whatever their order, and ids sent as numbers still match', () => {
    const record = game({ turnUser: 1, players: [{ ...game().players[0], id: 2 }, { ...game().players[1], id: 1 }] });
    expect(getMyPlayer(record, '1')?.username).toBe('ada');
    expect(getOpponentPlayer(record, '1')?.username).toBe('bob');
    expect(isMyTurn(record, '1')).toBe(true);
    expect(isMyTurn(record, undefined)).toBe(false);
  });

  // The text values are deliberate: 'word'.includes('word') and 'a'.includes('a') are both true,
  // so without the array check the row would count as guessed and key A as played.
  it.each<[string, GameLike]>([
    ['no players, moves or board', { id: 'g', finishedAt: '2024-06-01T11:00:00Z', winner: ME }],
    ['lists that are not lists', { players: { 0: 'x' }, moves: 'm', board: 5, correctlyGuessedWords: 'word', playedLetters: 'a' } as never],
    ['a null player and a null move', { players: [null], moves: [null] } as never],
    ['an empty record', {}],
    ['no record', undefined],
  ])('survives %s: no entries, scores 0, not leading', (_, record) => {
    expect(getMyPlayer(record, ME)).toBeUndefined();
    expect(getOpponentPlayer(record, ME)).toBeUndefined();
    expect(getMyScore(record, ME)).toBe(0);
    expect(getOpponentScore(record, ME)).toBe(0);
    expect(isLeading(record, ME)).toBe(false);
    expect(isWordGuessed(record, 'word')).toBe(false);
    expect(isLetterAvailable(record, 'A')).toBe(true);
    expect(getLatestTurnDurationMinutes(record)).toBeUndefined();
    // Only the absence of a throw is common to these records: the first is finished and yields an
    // outcome, the others yield undefined.
    expect(() => getGameOutcome(record, ME)).not.toThrow();
    expect(Number.isNaN(getRemainingSeconds(record, 0))).toBe(false);
  });

  it.each([
    [7, 12, false],
    [12, 12, false],
    [13, 12, true],
    [-3, -10, true],
  ])('my %i against %i is leading: %s', (mine, theirs, leading) => {
    const [them, me] = game().players;
    expect(isLeading(game({ players: [{ ...them, score: theirs }, { ...me, score: mine }] }), ME)).toBe(leading);
  });

  it('counts a missing score as 0', () => {
    const [them, me] = game().players;
    const record = game({ players: [{ ...them, score: undefined as never }, { ...me, score: 1 }] });
    expect(getOpponentScore(record, ME)).toBe(0);
    expect(isLeading(record, ME)).toBe(true);
  });
});

describe('the outcome', () => {
  // The winner is read before the board, so the same half-hidden board gives 'surrendered' when
  // the user won and 'lose' when the opponent did. A winner on a running game is ignored.
  it.each<[string, Partial<GameRecord>, string | undefined]>([
    ['a running game', { winner: ME }, undefined],
    ['a tie, whoever scored more', { finishedAt: '2024-06-01T11:00:00Z', winner: null, board: ['word'] }, 'tie'],
    ['a win with every row revealed', { finishedAt: '2024-06-01T11:00:00Z', winner: ME, board: ['word', 'motor'] }, 'win'],
    ['a win while a row still hides a letter', { finishedAt: '2024-06-01T11:00:00Z', winner: ME }, 'surrendered'],
    ['a loss', { finishedAt: '2024-06-01T11:00:00Z', winner: 'u2', board: ['word'] }, 'lose'],
    ['a loss by concession', { finishedAt: '2024-06-01T11:00:00Z', winner: 'u2' }, 'lose'],
  ])('%s', (_, overrides, outcome) => {
    const record = game(overrides);
    expect(isGameFinished(record)).toBe(outcome !== undefined);
    expect(getGameOutcome(record, ME)).toBe(outcome);
  });
});

describe('clock and durations', () => {
  // The clock is floored to whole seconds before subtracting: 10.999 s after the timestamp counts
  // as 10, leaving 50 - 10 = 40. After 70 s the result is 50 - 70 = -20, not clamped to 0.
  it.each([
    [1717236000 * 1000, 50],
    [1717236010 * 1000 + 999, 40],
    [1717236070 * 1000, -20],
  ])('at %i ms the turn has %i seconds left', (now, left) => {
    expect(getRemainingSeconds(game(), now)).toBe(left);
  });

  // Moves are listed newest first, so the latest turn runs from the second entry to the first:
  // 10:10:31 to 10:20:30 is 9 min 59 s, cut to 9. A single move is measured from the game's
  // `createdAt`.
  it.each<[string, GameRecord['moves'], number | undefined]>([
    ['no moves', [], undefined],
    ['one move: from the game start', [{ userId: ME, guessType: 'letter', guess: 'm', scoreChange: 2, createdAt: '2024-06-01T10:03:59Z' }], 3],
    [
      'two moves: between them, truncated',
      [
        { userId: ME, guessType: 'letter', guess: 'o', scoreChange: 2, createdAt: '2024-06-01T10:20:30Z' },
        { userId: 'u2', guessType: 'word', guess: 'wolf', scoreChange: -10, createdAt: '2024-06-01T10:10:31Z' },
      ],
      9,
    ],
  ])('latest turn with %s', (_, moves, minutes) => {
    expect(getLatestTurnDurationMinutes(game({ moves }))).toBe(minutes);
  });

  it('measures the length of play from creation to the last change, in whole minutes', () => {
    expect(getPlayLengthMinutes(game())).toBe(42);
  });
});

describe('rows and keys', () => {
  it('dims only rows guessed as whole words', () => {
    const record = game({ board: ['word', 'motor'], correctlyGuessedWords: ['word'] });
    expect(isWordGuessed(record, 'word')).toBe(true);
    expect(isWordGuessed(record, 'motor')).toBe(false); // completed by letters, never guessed
  });

  it.each([
    ['tr', 'I', ['i'], true],
    ['tr', 'I', ['ı'], false],
    ['tr', 'İ', ['ı'], true],
    ['tr', 'İ', ['i'], false],
    ['en', 'I', ['i'], false],
    ['en', 'Q', ['m'], true],
  ])('in a %s game key %s with %j played is available: %s', (language, key, playedLetters, available) => {
    expect(isLetterAvailable(game({ language, playedLetters }), key)).toBe(available);
  });
});
