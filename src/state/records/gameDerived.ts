import { toLowerCaseByLanguage } from '../../../protocol/letters';
import type { GameMove, GamePlayer, GameRecord, Id } from '../../../protocol/records';

/**
 * Values every screen derives from a game record and the account id, computed the same way everywhere.
 * The record is trusted as the server sends it, but a malformed one (no players, no moves, a field that is
 * not a list) must never crash a screen: missing lists count as empty and missing scores as 0.
 */
export type GameLike = Partial<GameRecord> | null | undefined;
export type AccountId = Id | null | undefined;

export type GameOutcome = 'win' | 'surrendered' | 'lose' | 'tie';

/** Ids may arrive as numbers in one answer and as text in another; absent ids never match. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function players(game: GameLike): GamePlayer[] {
  return list(game?.players).filter((player): player is GamePlayer => player != null && typeof player === 'object');
}

export function getMyPlayer(game: GameLike, accountId: AccountId): GamePlayer | undefined {
  return players(game).find((player) => sameId(player.id, accountId));
}

/** The first player whose id differs from the account's. */
export function getOpponentPlayer(game: GameLike, accountId: AccountId): GamePlayer | undefined {
  return players(game).find((player) => !sameId(player.id, accountId));
}

function scoreOf(player: GamePlayer | undefined): number {
  const score = player?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

export function getMyScore(game: GameLike, accountId: AccountId): number {
  return scoreOf(getMyPlayer(game, accountId));
}

export function getOpponentScore(game: GameLike, accountId: AccountId): number {
  return scoreOf(getOpponentPlayer(game, accountId));
}

export function isMyTurn(game: GameLike, accountId: AccountId): boolean {
  return sameId(game?.turnUser, accountId);
}

export function isGameFinished(game: GameLike): boolean {
  return game?.finishedAt != null;
}

/** Undefined while the game runs. A win while a row still hides a letter is a win by concession. */
export function getGameOutcome(game: GameLike, accountId: AccountId): GameOutcome | undefined {
  if (!isGameFinished(game)) return undefined;
  if (game?.winner == null) return 'tie';
  if (!sameId(game.winner, accountId)) return 'lose';
  const unrevealed = list(game.board).some((row) => typeof row === 'string' && row.includes('_'));
  return unrevealed ? 'surrendered' : 'win';
}

/** Strictly ahead; equal scores are not leading. */
export function isLeading(game: GameLike, accountId: AccountId): boolean {
  return getMyScore(game, accountId) > getOpponentScore(game, accountId);
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Seconds left in the current turn by the device clock; negative once the turn is over. */
export function getRemainingSeconds(game: GameLike, nowMs: number = Date.now()): number {
  const nowSeconds = Math.floor(nowMs / 1000);
  return finite(game?.remainingTime) - (nowSeconds - finite(game?.timestamp));
}

/** A row is dimmed only when it was guessed as a whole word, not when picked letters completed it. */
export function isWordGuessed(game: GameLike, row: string): boolean {
  return list(game?.correctlyGuessedWords).includes(row);
}

/** A keyboard letter (either case) is available until its lower-case form has been played. */
export function isLetterAvailable(game: GameLike, letter: string): boolean {
  return !list(game?.playedLetters).includes(toLowerCaseByLanguage(letter, game?.language));
}

export function getLatestMove(game: GameLike): GameMove | undefined {
  const moves = list(game?.moves);
  return moves.length > 0 ? moves[0] : undefined;
}

function wholeMinutesBetween(from: unknown, to: unknown): number | undefined {
  if (from == null || to == null) return undefined;
  const start = new Date(from as string).getTime();
  const end = new Date(to as string).getTime();
  if (!Number.isFinite(start) || !Number.isFinite(end)) return undefined;
  return Math.trunc((end - start) / 60000);
}

/** Minutes the latest turn took; undefined when there are no moves. */
export function getLatestTurnDurationMinutes(game: GameLike): number | undefined {
  const moves = list(game?.moves);
  if (moves.length === 0) return undefined;
  const start = moves.length > 1 ? moves[1]?.createdAt : game?.createdAt;
  return wholeMinutesBetween(start, moves[0]?.createdAt);
}

/** Minutes from creation to the last change. */
export function getPlayLengthMinutes(game: GameLike): number | undefined {
  return wholeMinutesBetween(game?.createdAt, game?.updatedAt);
}
