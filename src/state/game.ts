import type { GameRecord } from '../../protocol/records';
import { activeGameIdState, gameSomeoneDidPlayState, gameState, jokerState } from './atoms';
import { sameId } from './records';
import type { AppStore } from './store';

// Every write of the open game's record (`gameState`): what opening a game, a move's reply, a published
// move and a fresh copy from the server do to it. Controllers, the session's publication handlers and the
// refreshes call these; nothing else writes the record.

/** The record of the game whose screen has just opened. */
export function storeOpenedGame(store: AppStore, game: GameRecord): void {
  store.set(gameState, game);
}

/** The reply to the user's own move: someone played, and the joker chosen for the move is spent. */
export function storeMoveReply(store: AppStore, reply: GameRecord): void {
  store.set(gameSomeoneDidPlayState, true);
  store.set(gameState, reply);
  store.set(jokerState, undefined);
}

/** A move published on the user's channel; stored only for the game on display. Says whether it was. */
export function storePublishedMove(store: AppStore, game: GameRecord): boolean {
  if (!sameId(game.id, store.get(activeGameIdState))) return false;
  store.set(gameSomeoneDidPlayState, true);
  store.set(gameState, game);
  return true;
}

/**
 * A fresh copy of a game (a publication without a move, a refresh, a concession's finished record): it
 * replaces the record only while that game is the one on display, so a late answer never shows another game.
 */
export function storeGameIfOpen(store: AppStore, game: GameRecord): boolean {
  if (!sameId(game.id, store.get(activeGameIdState))) return false;
  store.set(gameState, game);
  return true;
}
