import type { GameMove, GamePlayer, GameRecord, Id } from '../../../protocol/records';

// The one builder of game records for tests: each test passes only what it is about.

export const ME = 'u-me';
export const OPPONENT = 'u-opp';

export function player(id: Id, overrides: Partial<GamePlayer> = {}): GamePlayer {
  return {
    id,
    username: id === ME ? 'me' : 'rival',
    image: '',
    score: 0,
    usedJokers: [],
    canPlayVowel: true,
    gameEndSeen: false,
    coin: 0,
    ...overrides,
  };
}

export function move(overrides: Partial<GameMove> = {}): GameMove {
  return {
    userId: ME,
    guessType: 'letter',
    guess: 'a',
    scoreChange: 3,
    createdAt: '2024-05-01T10:05:00Z',
    ...overrides,
  };
}

/** A small running English game, my turn, nothing played yet. */
export function gameRecord(overrides: Partial<GameRecord> = {}): GameRecord {
  return {
    id: 'g1',
    language: 'en',
    turnDuration: 86400,
    turnUser: ME,
    players: [player(ME), player(OPPONENT)],
    moves: [],
    board: ['c_t', 'd_g'],
    correctlyGuessedWords: [],
    playedLetters: [],
    finishedAt: null,
    winner: null,
    createdAt: '2024-05-01T10:00:00Z',
    updatedAt: '2024-05-01T10:07:00Z',
    remainingTime: 86400,
    timestamp: Math.floor(Date.now() / 1000),
    ...overrides,
  };
}
