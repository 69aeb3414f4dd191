import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { AppState } from 'react-native';

import { localForageEffect } from './persistence';
import type {
  AccountRecord,
  FriendEntry,
  FriendInvite,
  GameInvite,
  GameMessage,
  GameRecord,
  PlayerCard,
  UserDetails,
} from '../../protocol/records';
import type { JokerType } from '../../protocol/gameConstants';

// Every cell's debugLabel is its key: the key is the cell's identity in the store and, for the two
// persisted switches, also the storage key.
function cell<T>(key: string, initial: T) {
  const a = atom<T>(initial);
  a.debugLabel = key;
  return a;
}

/** Partial<...> cells start as the empty record until the server's first answer fills them. */
type Empty<T> = Partial<T>;

// Account and shell
export const accountState = cell<Empty<AccountRecord>>('accountState', {});
export const userSignedInState = cell('userSignedInState', false);
export const splashState = cell('splashState', true);
/** Set by the start sequence when stored tokens belong to a boarding that never got its name. */
export const boardingResumeState = cell('boardingResumeState', false);
/** True while a start with stored tokens waits to reach the server again (its reconnecting screen shows). */
export const startRetryingState = cell('startRetryingState', false);
// Test environments may stub AppState without a current state; a new process counts as active then.
export const appState = cell<string>(
  'appState',
  typeof AppState.currentState === 'string' ? AppState.currentState : 'active',
);
export const userDetailsState = cell<Empty<UserDetails>>('userDetailsState', {});
export const userItemIdsState = cell<(string | number)[]>('userItemIdsState', []);
export const soundSettingsState = localForageEffect('soundSettingsState', true);
soundSettingsState.debugLabel = 'soundSettingsState';
export const vibrationSettingsState = localForageEffect('vibrationSettingsState', true);
vibrationSettingsState.debugLabel = 'vibrationSettingsState';
export const connectionCheckingState = cell('connectionCheckingState', false);

// Game, lists and social
export interface GameLoading {
  turnDuration: number;
  playerCount: number;
  loading: boolean;
}
export const gameState = cell<Empty<GameRecord>>('gameState', {});
export const gameLoadingState = cell<GameLoading>('gameLoadingState', {
  turnDuration: 120,
  playerCount: 2,
  loading: false,
});
export const jokerState = cell<JokerType | undefined>('jokerState', undefined);
export const guessWordState = cell('guessWordState', '');
export const playLoadingState = cell('playLoadingState', false);
export type GameId = string | number;
export const activeGameIdState = cell<GameId | undefined>('activeGameIdState', undefined);
export const gamesState = cell<GameRecord[]>('gamesState', []);
export const finishedGamesState = cell<GameRecord[]>('finishedGamesState', []);
export const invitesState = cell<GameInvite[]>('invitesState', []);
export const invitesCountState = cell('invitesCountState', 0);
export const myTurnCountState = cell('myTurnCountState', 0);
export const gameEndUnseenCountState = cell('gameEndUnseenCountState', 0);
export const friendInvitesState = cell<FriendInvite[]>('friendInvitesState', []);
export const friendInvitesCountState = cell('friendInvitesCountState', 0);
export const friendsState = cell<FriendEntry[]>('friendsState', []);
export const recommendationOnlineUsersState = cell<PlayerCard[]>('recommendationOnlineUsersState', []);
export const recommendationNewUsersState = cell<PlayerCard[]>('recommendationNewUsersState', []);
export const recommendationFriendsState = cell<PlayerCard[]>('recommendationFriendsState', []);
export const gameMessagesState = cell<GameMessage[]>('gameMessagesState', []);
export const activeGameIdMessagingState = cell<GameId | undefined>('activeGameIdMessagingState', undefined);
export const unreadMessageCountState = cell('unreadMessageCountState', 0);

export interface GameListMessageCounter {
  gameId: GameId;
  count: number;
}
// The one key without the "State" ending, kept as the shared name.
export const gameListMessageCounterState = cell<GameListMessageCounter[]>('gameListMessageCounter', []);

/**
 * One derived cell per game: the first unread-chat entry for that game, or undefined. Ids are compared as
 * text because the server may send a number where a route or a publication carries a string.
 * Callers that stop showing a game may call `gameListMessageCounterStateWithId.remove(id)`.
 */
export const gameListMessageCounterStateWithId = atomFamily((gameId: GameId) => {
  const derived = atom((get) =>
    get(gameListMessageCounterState).find((entry) => String(entry.gameId) === String(gameId)),
  );
  derived.debugLabel = 'gameListMessageCounterStateWithId';
  return derived;
});

// Game screen positions (screen coordinates of the measured widgets)
export interface LetterPosition {
  id: string;
  score: number;
  letter: string;
  pageX: number;
  pageY: number;
}
export interface PlayerPosition {
  userId: GameId;
  pageX: number;
  pageY: number;
}
export interface ScreenPoint {
  pageX: number;
  pageY: number;
}
export const gameSomeoneDidPlayState = cell('gameSomeoneDidPlayState', false);
export const lettersPositionState = cell<LetterPosition[]>('lettersPositionState', []);
export const playerPositionState = cell<PlayerPosition[]>('playerPositionState', []);
export const guessButtonPositionState = cell<Partial<ScreenPoint>>('guessButtonPositionState', {});

// Tutorial
export enum TutorialStep {
  GameKeyboardFocus = 0,
  WaitingForOpponent = 1,
  YourTurnAgain = 2,
  YourTurn = 3,
  GuessButtonFocus = 4,
  GuessKeyboardShow = 5,
  HomeGameListFocus = 6,
  Finished = 7,
}
export interface AutoFocusTarget {
  id: TutorialStep;
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}
export const tutorialState = cell<TutorialStep | undefined>('tutorialState', undefined);
export const autoFocusState = cell<Partial<AutoFocusTarget>>('autoFocusState', {});

export type HomePagerTab = 'activeGames' | 'gameInvites' | 'finishedGames' | '';
export const homePagerCurrentTabState = cell<HomePagerTab>('homePagerCurrentTabState', 'activeGames');
