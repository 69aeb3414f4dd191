import type { GameInvite, GamePlayer, GameRecord } from '../../../../protocol/records';

export const ME = 'me';
export const OPPONENT = 'opp';

export function player(id: string, fields: Partial<GamePlayer> = {}): GamePlayer {
  return {
    id,
    username: id === ME ? 'myself' : 'ada',
    image: '',
    score: 0,
    usedJokers: [],
    canPlayVowel: true,
    gameEndSeen: false,
    coin: 0,
    ...fields,
  };
}

/** A running two-player game; `me` and `opponent` override the players' fields. */
export function game(
  id: string,
  fields: Partial<GameRecord> = {},
  me: Partial<GamePlayer> = {},
  opponent: Partial<GamePlayer> = {},
): GameRecord {
  return {
    id,
    language: 'en',
    turnDuration: 86400,
    turnUser: ME,
    players: [player(ME, me), player(OPPONENT, opponent)],
    moves: [],
    board: ['w_rd'],
    correctlyGuessedWords: [],
    playedLetters: [],
    finishedAt: null,
    winner: null,
    createdAt: '2026-12-01T10:00:00Z',
    updatedAt: '2026-12-01T10:00:00Z',
    remainingTime: 3600,
    timestamp: 0,
    ...fields,
  };
}

export function invite(id: string, fields: Partial<GameInvite> = {}): GameInvite {
  return { id, userId: `u-${id}`, username: `inviter${id}`, image: '', language: 'en', createdAt: '2026-12-01T10:00:00Z', ...fields };
}
