import type { TextKey, TextParams } from '../../../services/localisation';
import { toUpperCaseByLanguage } from '../../../../protocol/letters';
import type { GameMove } from '../../../../protocol/records';
import {
  getGameOutcome,
  getMyPlayer,
  getMyScore,
  getOpponentScore,
  isGameFinished,
  isMyTurn,
  sameId,
  type AccountId,
  type GameLike,
} from '../../../state/records';

type Translate = (key: TextKey, params?: TextParams) => string;

function movesOf(game: GameLike): GameMove[] {
  return Array.isArray(game?.moves) ? game.moves.filter((move) => move != null && typeof move === 'object') : [];
}

function playerName(game: GameLike, id: GameMove['userId']): string {
  const player = Array.isArray(game?.players) ? game.players.find((entry) => sameId(entry?.id, id)) : undefined;
  return player?.username ?? '';
}

function describeMove(game: GameLike, move: GameMove, accountId: AccountId, t: Translate): string {
  const guess = toUpperCaseByLanguage(String(move.guess ?? ''), game?.language);
  const score = typeof move.scoreChange === 'number' ? move.scoreChange : 0;
  if (sameId(move.userId, accountId)) return t(score > 0 ? 'a11y.rightGuess' : 'a11y.wrongGuess', { guess, count: score });
  const name = playerName(game, move.userId);
  return t(move.guessType === 'word' ? 'a11y.opponentWord' : 'a11y.opponentLetter', { name, letter: guess, word: guess, count: score });
}

/**
 * What a screen-reader user needs to hear when one record of the open game gives way to the next: each new
 * move (oldest first: a double turn brings two), then the end of the game or, while it runs, that the turn
 * has come to them. A record of another game, or the first one, says nothing: opening a game is a tap.
 */
export function gameAnnouncements(before: GameLike, after: GameLike, accountId: AccountId, t: Translate): string[] {
  if (before?.id == null || after?.id == null || !sameId(before.id, after.id)) return [];
  const out: string[] = [];
  const previous = movesOf(before);
  const current = movesOf(after);
  // Moves are newest first and a game's list only grows, so the new ones are its head.
  const added = current.slice(0, Math.max(0, current.length - previous.length));
  for (const move of [...added].reverse()) out.push(describeMove(after, move, accountId, t));

  if (isGameFinished(after)) {
    if (!isGameFinished(before)) {
      const outcome = getGameOutcome(after, accountId);
      const key = outcome === 'tie' ? 'a11y.gameDrawn' : outcome === 'lose' ? 'a11y.gameLost' : 'a11y.gameWon';
      out.push(t(key, { mine: getMyScore(after, accountId), theirs: getOpponentScore(after, accountId) }));
    }
  } else if (isMyTurn(after, accountId) && !isMyTurn(before, accountId) && getMyPlayer(after, accountId)) {
    out.push(t('a11y.yourTurn'));
  }
  return out;
}
