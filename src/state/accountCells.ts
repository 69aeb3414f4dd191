import type { Atom, PrimitiveAtom } from 'jotai';

import * as cells from './atoms';

/** A cell made with a starting value (jotai keeps it as `init`). */
type Resettable = PrimitiveAtom<unknown> & { init: unknown };
type Store = { set<T>(cell: PrimitiveAtom<T>, value: T): void };
type WatchedStore = Store & { get<T>(cell: Atom<T>): T; sub(cell: Atom<unknown>, listener: () => void): () => void };

/**
 * Every cell that holds something of the signed-in account: its record and details, its games, lists,
 * counters, chat, the open game's input and the tutorial's progress. They all go back to their starting
 * values when the account leaves this device, so that the next person on it never sees (or sends) the
 * previous one's data. A new cell must be put here or in DEVICE_CELLS (a test checks that each is in one).
 */
export const ACCOUNT_CELLS = [
  cells.accountState,
  cells.userDetailsState,
  cells.userItemIdsState,
  cells.boardingResumeState,
  cells.gameState,
  cells.gameLoadingState,
  cells.jokerState,
  cells.guessWordState,
  cells.playLoadingState,
  cells.activeGameIdState,
  cells.gamesState,
  cells.finishedGamesState,
  cells.invitesState,
  cells.invitesCountState,
  cells.myTurnCountState,
  cells.gameEndUnseenCountState,
  cells.friendInvitesState,
  cells.friendInvitesCountState,
  cells.friendsState,
  cells.recommendationOnlineUsersState,
  cells.recommendationNewUsersState,
  cells.recommendationFriendsState,
  cells.gameMessagesState,
  cells.activeGameIdMessagingState,
  cells.unreadMessageCountState,
  cells.gameListMessageCounterState,
  cells.gameSomeoneDidPlayState,
  cells.lettersPositionState,
  cells.playerPositionState,
  cells.guessButtonPositionState,
  cells.tutorialState,
  cells.autoFocusState,
  cells.homePagerCurrentTabState,
] as Resettable[];

/** The cells of the device and the app's shell, which outlive an account. */
export const DEVICE_CELLS = [
  cells.userSignedInState,
  cells.splashState,
  cells.startRetryingState,
  cells.appState,
  cells.soundSettingsState,
  cells.vibrationSettingsState,
  cells.connectionCheckingState,
];

/** Puts every account cell back to its starting value. */
export function resetAccountCells(store: Store): void {
  for (const cell of ACCOUNT_CELLS) store.set(cell, cell.init);
}

/**
 * Resets the account cells whenever the signed-in account leaves: a logout, a deletion, or a refused token
 * refresh. Gives the function that stops watching.
 */
export function resetAccountCellsOnSignOut(store: WatchedStore): () => void {
  return store.sub(cells.userSignedInState, () => {
    if (!store.get(cells.userSignedInState)) resetAccountCells(store);
  });
}
