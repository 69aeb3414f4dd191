import type { GameRecord } from '../../../protocol/records';
import { activeGameIdState, gameLoadingState } from '../../state/atoms';
import { sameId } from '../../state/records';
import type { SessionDeps } from './sessionTypes';

/**
 * When this process began: nothing was subscribed before its first session, so that session asks for what
 * started since then (a match made while the app was still starting), not only since its own creation.
 */
// In a browser the page's own start (this module comes with code loaded later); elsewhere the module's load.
const PROCESS_STARTED_AT =
  typeof performance !== 'undefined' && typeof performance.timeOrigin === 'number' && performance.timeOrigin > 0
    ? Math.floor(performance.timeOrigin)
    : Date.now();
let sessionsCreated = 0;

/** From when a new session may have missed publications: the process start for the first one. */
export function unheardSinceForNewSession(): number {
  sessionsCreated += 1;
  return sessionsCreated === 1 ? PROCESS_STARTED_AT : Date.now();
}

/**
 * The newest active game the server made at or after `sinceLocal` (this device's clock), other than the
 * open one. Each record says the server's time when it was read (`timestamp`, whole seconds rounded down),
 * which puts the two clocks side by side; the offset is taken at its largest (the second rounded up), so a
 * game made just before `sinceLocal` (one this device may already have shown) never counts.
 */
export function newestGameSince(games: GameRecord[], sinceLocal: number, readAtLocal: number, openId: unknown): GameRecord | undefined {
  const started = games.filter((game) => {
    const created = Date.parse(game.createdAt);
    // The guided first game is made at boarding, before any session, and is opened by the tutorial itself.
    if (Number.isNaN(created) || game.tutorial || sameId(game.id, openId as never)) return false;
    const serverOffset = typeof game.timestamp === 'number' ? (game.timestamp + 1) * 1000 - readAtLocal : 0;
    return created >= sinceLocal + serverOffset;
  });
  return started.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
}

/**
 * What a (re)subscription may have missed: a new-game publication sent before the channel was subscribed
 * (a search matched, an invitation accepted, in the first moment after a start or while disconnected). The
 * server's active games and queue are asked, and a game started since `sinceLocal` is handled as its
 * publication would have been; a search the server no longer holds ends. A failure leaves things as they
 * were (the next subscription, or the game list, catches up then).
 */
export async function catchUpAfterSubscribing(
  deps: SessionDeps,
  sinceLocal: number,
  onNewGame: (game: GameRecord) => void,
): Promise<void> {
  const { store, services } = deps;
  const games = await services.getGames(true);
  const missed = newestGameSince(games, sinceLocal, Date.now(), store.get(activeGameIdState));
  if (missed) {
    onNewGame(missed);
    return;
  }
  // The search panel follows the server, unless its entry has not gone out yet (the client sends it late).
  if (!store.get(gameLoadingState).loading || deps.searchEntryPending()) return;
  if (!(await services.isQueued()) && store.get(gameLoadingState).loading && !deps.searchEntryPending()) {
    store.set(gameLoadingState, (prev) => ({ ...prev, loading: false }));
  }
}
