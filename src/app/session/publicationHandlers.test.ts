/*
 * Checks what the publication handlers do with a pushed game, move, invitation, chat message or
 * update, without any socket. A test builds its surroundings with `setup`, seeds atoms to say what
 * the user has open, calls a handler with a hand-made record, then reads the outcome from the
 * store, `calls` and `toasts`. Service requests, toasts, sounds, vibration and navigation share
 * the one `calls` log in time order, so comparing it whole pins the sequence as well as the
 * absence of extra effects. A tap on a toast is played by calling its `onPress`.
 */
import {
  activeGameIdMessagingState,
  activeGameIdState,
  friendInvitesCountState,
  friendsState,
  gameListMessageCounterState,
  gameLoadingState,
  gameMessagesState,
  gameSomeoneDidPlayState,
  gameState,
  gamesState,
  homePagerCurrentTabState,
  invitesCountState,
  myTurnCountState,
  unreadMessageCountState,
} from '../../state/atoms';
import type { GameMessage, GameRecord } from '../../../protocol/records';
import { gameRecord, player } from '../../state/testing/records';
import { createPublicationHandlers } from './publicationHandlers';
import { fakeSessionDeps, USER } from './testing/fakeSessionDeps';

/**
 * Takes the id the handlers are created with, so ADA is the signed-in player and BOB the opponent
 * in the records below.
 */
const ADA = { id: USER.id, username: 'ada' };
const BOB = { id: 7, username: 'bob' };

/**
 * By default it is the signed-in user's turn. `extra` is spread last, so a test overrides just the
 * fields it is about, and the fixed `updatedAt` keeps ordering predictable.
 */
function game(id: number, extra: Partial<GameRecord> = {}): GameRecord {
  return gameRecord({ id, turnUser: USER.id, players: [player(ADA.id, ADA), player(BOB.id, BOB)], updatedAt: '2024-01-01T00:00:00Z', ...extra });
}

/**
 * The mover is BOB, so a toast about the move has to name him. The cast lets the record carry only
 * these four fields.
 */
function move(scoreChange: number, guessType = 'letter', guess = 'e') {
  return { userId: BOB.id, guessType, guess, scoreChange } as never;
}

function message(id: number, gameId: number, text = 'hi'): GameMessage {
  return { id, gameId, message: text, createdAt: '', user: { id: BOB.id, username: 'bob' } };
}

// The invitation toast switches tabs through a timer; a fake clock lets that test stop exactly
// before and on the deadline.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The arguments pass straight to the fake, which is how a test replaces single services such as
 * `getGames`.
 */
function setup(...args: Parameters<typeof fakeSessionDeps>) {
  const fake = fakeSessionDeps(...args);
  return { ...fake, handlers: createPublicationHandlers(fake.deps, USER.id) };
}

describe('new game', () => {
  it('with no game open opens it at once, without a toast, and ends a running search', () => {
    const { handlers, store, calls, toasts } = setup();
    store.set(gameLoadingState, { turnDuration: 60, playerCount: 2, loading: true });
    handlers.onNewGame(game(5));
    expect(store.get(activeGameIdState)).toBe(5);
    // Only `loading` changes; the chosen turn duration and player count must survive the end of
    // the search.
    expect(store.get(gameLoadingState)).toEqual({ turnDuration: 60, playerCount: 2, loading: false });
    expect(toasts).toEqual([]);
    expect(calls).toEqual(['navigate:Game', 'vibrate']);
  });

  it.each([
    ['my turn', USER.id, 'common.yourTurn'],
    ['the opponent’s turn', BOB.id, 'common.opponentTurn'],
  ])('with a game open shows a toast naming the opponent (%s) and keeps the open game', async (_, turnUser, turnText) => {
    const { handlers, store, calls, toasts } = setup();
    store.set(activeGameIdState, 1);
    handlers.onNewGame(game(5, { turnUser }));
    expect(store.get(activeGameIdState)).toBe(1);
    expect(toasts).toEqual([{ text1: 'common.gameStarted (@bob)', text2: turnText, onPress: expect.any(Function) }]);
    expect(calls).toEqual([`toast:${turnText}`, 'vibrate']);

    toasts[0].onPress?.();
    expect(store.get(activeGameIdState)).toBe(5);
    expect(calls.at(-1)).toBe('navigate:Game');
  });
});

describe('move', () => {
  // Zero is the boundary: a move that scores nothing sounds as a wrong guess, just like a negative
  // one.
  it.each([
    [0, 'sound:wrongGuess'],
    [-10, 'sound:wrongGuess'],
    [3, 'sound:correctGuess'],
  ])('for the open game with scoreChange %i replaces the game and plays the sound, no toast', async (score, sound) => {
    const { handlers, store, calls, toasts } = setup();
    store.set(activeGameIdState, '5'); // a route may carry the id as text
    const record = game(5, { moves: [move(score)] });
    await handlers.onMove(record);
    // Compared by identity: the published record itself becomes the open game, not a merged copy.
    expect(store.get(gameState)).toBe(record);
    expect(store.get(gameSomeoneDidPlayState)).toBe(true);
    expect(toasts).toEqual([]);
    expect(calls).toEqual([sound, 'vibrate']);
  });

  it('for the open game without moves plays nothing but still taps', async () => {
    const { handlers, store, calls } = setup();
    store.set(activeGameIdState, 5);
    await handlers.onMove(game(5));
    expect(calls).toEqual(['vibrate']);
  });

  it('for another game refreshes and orders the active games and names the mover and points', async () => {
    // Shares its `updatedAt` with game 3 but waits for BOB, so it must sort behind the games where
    // the user is to move.
    const waiting = game(2, { turnUser: BOB.id });
    const older = game(3, { updatedAt: '2024-01-01T00:00:00Z' });
    const newer = game(4, { updatedAt: '2024-02-01T00:00:00Z' });
    const { handlers, store, calls, toasts } = setup({ getGames: async () => [waiting, older, newer] });
    await handlers.onMove(game(9, { moves: [move(6, 'word', 'apple')] }));
    expect(calls[0]).toBe('getGames(true)');
    // Games 4 and 3 are the user's turn, newest update first, then 2, which also gives the turn
    // count of 2. The published game 9 is absent because the list comes from the server's answer.
    expect(store.get(gamesState).map((g) => g.id)).toEqual([4, 3, 2]);
    expect(store.get(myTurnCountState)).toBe(2);
    expect(toasts[0]).toMatchObject({
      text1: '@bob',
      text2: 'common.playWordNotification{"guess":"apple","score":6}',
    });
    expect(calls.at(-1)).toBe('vibrate');
  });

  it.each([
    ['the home tabs', 'Home', ['navigate:Game']],
    ['the chat', 'GameMessaging', ['navigate:Game']],
    ['a game screen', 'Game', []],
  ])('its toast pressed over %s opens the game only when no game screen is on top', async (_, top, expected) => {
    const { handlers, store, calls, toasts, setTopRoute } = setup();
    await handlers.onMove(game(9, { moves: [move(2)] }));
    expect(toasts[0].text2).toBe('common.playLetterNotification{"guess":"e","score":2}');
    setTopRoute(top);
    // Emptied in place, since the fake goes on writing to this same array; what follows is due to
    // the press alone. The route was changed after the toast appeared, so the check has to happen
    // at press time.
    calls.length = 0;
    toasts[0].onPress?.();
    expect(calls).toEqual(expected);
    expect(store.get(activeGameIdState)).toBe(expected.length ? 9 : undefined);
  });

  it('whose refresh fails ends without a toast or a tap', async () => {
    const { handlers, calls, toasts } = setup({ getGames: () => Promise.reject(new Error('offline')) });
    // The rejection reaches the caller; in the session controller, `attach` catches and logs it.
    await expect(handlers.onMove(game(9, { moves: [move(2)] }))).rejects.toThrow('offline');
    expect(toasts).toEqual([]);
    expect(calls).not.toContain('vibrate');
  });
});

describe('game invitation', () => {
  it('shows the toast, then stores the invitations; pressing opens the invitations tab 50 ms later', async () => {
    const invites = [{ id: 1 }, { id: 2 }] as never[];
    const { handlers, store, calls, toasts } = setup({ getInvites: async () => invites });
    await handlers.onInvite({ username: 'bob' });
    // The toast comes before the request, so it does not wait for the invitation list.
    expect(calls).toEqual(['toast:common.sentInviteNotification', 'getInvites']);
    expect(toasts[0].text1).toBe('@bob');
    expect(store.get(invitesCountState)).toBe(2);

    store.set(homePagerCurrentTabState, 'activeGames');
    toasts[0].onPress?.();
    expect(calls.at(-1)).toBe('navigate:HomeTab');
    // 49 ms leaves the tab alone and 1 ms more switches it, which fixes the delay at exactly 50 ms
    // after navigation.
    await jest.advanceTimersByTimeAsync(49);
    expect(store.get(homePagerCurrentTabState)).toBe('activeGames');
    await jest.advanceTimersByTimeAsync(1);
    expect(store.get(homePagerCurrentTabState)).toBe('gameInvites');
  });
});

describe('friend invitation', () => {
  it('with both flags asks for the invitation toast first and the friend toast after the friends came', async () => {
    const friends = [{ id: 7 }] as never[];
    const { handlers, store, calls, toasts } = setup({
      getFriendInvites: async () => [{ id: 7 }, { id: 8 }] as never[],
      getFriends: async () => friends,
    });
    await handlers.onFriendInvite({ username: 'bob', sent: true, accept: true });
    // Here the invitations are fetched before their toast, the reverse of a game invitation, and
    // the `sent` part finishes before the `accept` part starts.
    expect(calls).toEqual([
      'getFriendInvites',
      'toast:common.sentFriendInviteNotification',
      'getFriends',
      'toast:common.acceptFriendInviteNotification',
    ]);
    expect(store.get(friendInvitesCountState)).toBe(2);
    expect(store.get(friendsState)).toBe(friends);
    toasts.forEach((toast) => toast.onPress?.());
    expect(calls.slice(-2)).toEqual(['navigate:FriendsTab', 'navigate:FriendsTab']);
  });

  it('without a user name does nothing at all', async () => {
    const { handlers, calls } = setup();
    await handlers.onFriendInvite({ sent: true });
    // The `sent` flag alone is not enough: without a name even the fetch is skipped.
    expect(calls).toEqual([]);
  });
});

describe('chat message', () => {
  it('twice for a closed chat leaves one entry with count 1 and asks for two toasts', () => {
    const { handlers, store, toasts, calls } = setup();
    store.set(gameListMessageCounterState, [
      { gameId: 5, count: 3 },
      { gameId: 6, count: 1 },
    ]);
    handlers.onGameMessage(message(1, 5, 'hello'));
    handlers.onGameMessage(message(2, 5, 'again'));
    // The old entry for game 5 is dropped and a new one with count 1 goes to the end, both times.
    // The earlier 3 is therefore not added to, and game 6 moves to the front untouched.
    expect(store.get(gameListMessageCounterState)).toEqual([
      { gameId: 6, count: 1 },
      { gameId: 5, count: 1 },
    ]);
    expect(toasts.map((toast) => [toast.text1, toast.text2])).toEqual([
      ['bob', 'hello'],
      ['bob', 'again'],
    ]);
    toasts[0].onPress?.();
    expect(store.get(activeGameIdMessagingState)).toBe(5);
    expect(calls.at(-1)).toBe('navigate:GameMessaging');
  });

  // Two different messages for game 5 arrive in each case, so the count is 2 when game 5 is open
  // and stays 0 otherwise.
  it.each([
    ['its game is open', 5, 2],
    ['another game is open', 6, 0],
    ['no game is open', undefined, 0],
  ])('raises the unread count only when %s', (_, open, expected) => {
    const { handlers, store } = setup();
    store.set(activeGameIdState, open);
    handlers.onGameMessage(message(1, 5));
    handlers.onGameMessage(message(2, 5));
    expect(store.get(unreadMessageCountState)).toBe(expected);
  });

  it('published twice while its chat is open is listed once, newest first, with no toast', () => {
    const { handlers, store, toasts } = setup();
    store.set(activeGameIdMessagingState, 5);
    store.set(gameMessagesState, [message(1, 5, 'old')]);
    handlers.onGameMessage(message(2, 5, 'new'));
    handlers.onGameMessage(message(2, 5, 'new'));
    // The repeated id 2 is recognised and not added again, while the new message goes in front of
    // the old one.
    expect(store.get(gameMessagesState).map((m) => m.id)).toEqual([2, 1]);
    expect(store.get(gameListMessageCounterState)).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('game update', () => {
  it.each([
    ['the open game', 5, true],
    ['another game', 6, false],
  ])('for %s replaces the game record only then', (_, open, replaced) => {
    const { handlers, store } = setup();
    store.set(activeGameIdState, open);
    const record = game(5);
    handlers.onGameUpdate(record);
    // Identity is turned into a boolean so one assertion serves both rows: the same object when
    // game 5 is open, anything else when it is not.
    expect(store.get(gameState) === record).toBe(replaced);
  });
});
