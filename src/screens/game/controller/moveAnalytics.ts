import type { GameRecord } from '../../../../protocol/records';
import {
  getLatestTurnDurationMinutes,
  getPlayLengthMinutes,
  isLeading,
  type AccountId,
} from '../../../state/records';

function count(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

/** What both move events report about the game as the reply left it. */
function gameProperties(reply: Partial<GameRecord>, accountId: AccountId) {
  return {
    winStatus: isLeading(reply, accountId),
    moveCount: count(reply.moves),
    language: reply.language,
    correctlyGuessedWordsCount: count(reply.correctlyGuessedWords),
    playedLettersCount: count(reply.playedLetters),
    turnDuration: reply.turnDuration,
    gameSessionAsMinutes: getPlayLengthMinutes(reply) ?? null,
    durationBetweenTurnAsMinute: getLatestTurnDurationMinutes(reply) ?? null,
  };
}

/** `GameGuessLetter`: `letter` is the upper-case letter as it stood on the key. */
export function letterMoveProperties(reply: Partial<GameRecord>, accountId: AccountId, letter: string, correct: boolean) {
  return { correct, letter, ...gameProperties(reply, accountId) };
}

/** `GameGuessWord`: `letterCount` is the length of the guess that was sent. */
export function wordGuessProperties(reply: Partial<GameRecord>, accountId: AccountId, guess: string, correct: boolean) {
  return { correct, letterCount: Array.from(guess).length, ...gameProperties(reply, accountId) };
}
