import { GameService } from '../../../api';
import { gameLoadingState } from '../../../state/atoms';
import { store } from '../../../state/store';

/** The server hears of a search only this long after it starts, so a quick cancel never reaches the queue. */
export const QUEUE_DELAY_MS = 5500;
export const PLAYER_COUNT = 2;

// Every start, restore and cancel moves this on; a delayed queue entry goes out only if its own search is
// still the current one, so a cancelled search's timer stays silent even when a later search is on.
let searchGeneration = 0;
let cancelling = false;
let entryPending = false;

/** True while a search is on but its delayed queue entry has not gone out (the server knows nothing yet). */
export function searchEntryPending(): boolean {
  return entryPending;
}

/** Starts a search: on at once, into the server's queue after the delay. */
export function startGameSearch(turnDuration: number, language: string): void {
  const generation = ++searchGeneration;
  store.set(gameLoadingState, { turnDuration, playerCount: PLAYER_COUNT, loading: true });
  entryPending = true;
  setTimeout(() => {
    if (generation === searchGeneration) entryPending = false;
    if (generation !== searchGeneration || !store.get(gameLoadingState).loading) return;
    // A failed entry leaves the panel on with nothing queued; Cancel still clears it.
    GameService.findNewGame(turnDuration, PLAYER_COUNT, language).catch(() => undefined);
  }, QUEUE_DELAY_MS);
}

/** Shows a search the server still holds (after a restart, say); it is queued already, so nothing is sent. */
export function restoreGameSearch(turnDuration: number, playerCount: number): void {
  searchGeneration += 1;
  entryPending = false;
  store.set(gameLoadingState, { turnDuration, playerCount, loading: true });
}

/**
 * Leaves the queue, whether or not the delay has passed. The pending entry is dropped at the press, so a
 * cancel the server refuses cannot still queue the user afterwards. A refused or unanswered cancel may
 * still leave nobody queued (the entry never went out, or the cancel went through and its answer was
 * lost), so the panel then shows what the server's queue says.
 */
export async function cancelGameSearch(): Promise<void> {
  if (cancelling) return;
  cancelling = true;
  const generation = ++searchGeneration;
  entryPending = false;
  try {
    await GameService.deleteFromQueue();
    endSearch();
  } catch {
    // the service has shown its toast
    await followServerQueue(generation);
  } finally {
    cancelling = false;
  }
}

function endSearch() {
  store.set(gameLoadingState, (current) => ({ ...current, loading: false }));
}

/** Not queued: the search is over. Queued: it goes on. Unreadable: it stays, and Cancel can be pressed again. */
async function followServerQueue(generation: number): Promise<void> {
  let entry;
  try {
    entry = await GameService.getQueueEntry();
  } catch {
    return;
  }
  // A search started or restored meanwhile is newer than this answer.
  if (generation !== searchGeneration || entry) return;
  endSearch();
}
