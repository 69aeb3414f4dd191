/*
 * Drives the end-of-game overlay with finished records and checks what the player sees and hears,
 * what is sent, and what the store holds afterwards. `place` puts a record in the store, renders
 * the overlay and lets the opening requests settle; `advance` then moves the fake clock past the
 * announcement delay, which depends on how long ago the game ended. Server, analytics, sound and
 * navigation are mocked, while the store is real and shared, so `beforeEach` resets it before a
 * record is placed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { GameService, UserService } from '../../../api';
import { trackAttributionEvent, trackEvent } from '../../../services/analytics';
import { SoundUtils } from '../../../services/sound';
import { friendsState, gameEndUnseenCountState, gameState, tutorialState, TutorialStep, userDetailsState } from '../../../state/atoms';
import type { FriendEntry, GameRecord } from '../../../../protocol/records';
import { store } from '../../../state/store';
import { game, ME, OPPONENT, player } from '../testing/fixtures';
import { advance, renderInStore, resetGameCells, write } from '../testing/harness';
import { GameFinishedAnimation } from './GameFinishedAnimation';
import { endDelay } from './gameEndOutcome';

jest.mock('../../../api', () => ({
  GameService: { gameEndSeen: jest.fn(async () => undefined), sendInvite: jest.fn(async () => undefined), getFriends: jest.fn(async () => []) },
  UserService: { getUserDetails: jest.fn() },
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn(async () => undefined), trackAttributionEvent: jest.fn() }));
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
jest.mock('../../../navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), canGoBack: jest.fn(() => true), goBack: jest.fn() },
}));

const seen = GameService.gameEndSeen as jest.Mock;
const invite = GameService.sendInvite as jest.Mock;
const details = UserService.getUserDetails as jest.Mock;
const track = trackEvent as jest.Mock;
const playSound = SoundUtils.playSound as jest.Mock;
/**
 * Event names in the order they were sent, without their properties, so a test can compare the
 * whole sequence.
 */
const events = () => track.mock.calls.map(([name]) => name);

/**
 * Far more than five seconds before the test clock's present, so records with this end time get
 * the short delay of 1500 ms.
 */
const LONG_AGO = '2024-05-01T10:00:00Z';
/**
 * No hidden letter is left in these words. A row that needs an unsolved board replaces one with
 * `c_t`.
 */
const solved = ['cat', 'dog'];

function finished(overrides: Partial<GameRecord> = {}): GameRecord {
  return game({ finishedAt: LONG_AGO, winner: ME, board: solved, ...overrides });
}

async function place(record: GameRecord) {
  store.set(gameState, record);
  await renderInStore(<GameFinishedAnimation />);
  // Lets the promises of the opening steps settle without moving the clock, so what a test sees
  // right after `place` is the state before the announcement.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGameCells();
  store.set(userDetailsState, { total: 5, rank: 'SILVER', star: 7 });
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the usual reply is set
  // again here after a test that gave `details` another one.
  details.mockResolvedValue({ total: 6, rank: 'SILVER', star: 8 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('outcome', () => {
  // The board decides between `Win` and `Surrendered`, and only the full win brings the coin
  // burst. A surrender by the opponent and a tie still share the win's sound and event.
  it.each([
    ['a win on the board', { winner: ME }, 'Win', 'winner', 'OpenGameFinishedWin', true],
    ['a win with letters still hidden', { winner: ME, board: ['c_t', 'dog'] }, 'Surrendered', 'winner', 'OpenGameFinishedWin', false],
    ['a tie', { winner: null }, 'Tie', 'winner', 'OpenGameFinishedWin', false],
    ['a loss', { winner: OPPONENT }, 'Lost', 'defeat', 'OpenGameFinishedLose', false],
  ])('%s is announced with its text, sound and event after the delay', async (_case, fields, text, sound, event, burst) => {
    await place(finished(fields));
    expect(screen.getByTestId('end-outcome')).toHaveTextContent(text);
    // 1450 ms is just short of the 1500 ms delay; the 100 ms added below bring the clock to 1550,
    // just past it.
    await advance(1450);
    expect(playSound).not.toHaveBeenCalled();
    expect(screen.queryByTestId('coin-burst')).toBeNull();
    // still fading in: the finished board under it keeps its touches
    expect(screen.getByTestId('game-finished').props.pointerEvents).toBe('none');

    await advance(100);
    expect(screen.getByTestId('game-finished').props.pointerEvents).toBe('auto');
    expect(playSound.mock.calls).toEqual([[sound]]);
    // The general event goes out on opening, the one for the outcome with the announcement, hence
    // this order.
    expect(events()).toEqual(['OpenGameFinished', event]);
    expect(!!screen.queryByTestId('coin-burst')).toBe(burst);
  });

  // The limit lies at five seconds: 4900 ms still takes the long delay, 5000 ms already the short
  // one.
  it.each([
    ['just now', 0, 4500],
    ['four and a half seconds ago (four whole seconds)', 4900, 4500],
    ['five seconds ago', 5000, 1500],
    ['an hour ago', 3600_000, 1500],
  ])('waits for a game that ended %s accordingly', (_case, agoMs, delay) => {
    // `endDelay` is given the present time as an argument, so a fixed instant makes the rows
    // independent of the clock.
    const now = Date.parse('2024-05-01T12:00:00Z');
    expect(endDelay(new Date(now - agoMs).toISOString(), now)).toBe(delay);
  });

  it('lets the coins of the winning move land first when the game has just ended', async () => {
    // `new Date()` reads the fake clock, so the game is 0 ms old and the delay is 4500: silence at
    // 4450, the sound by 4550.
    await place(finished({ finishedAt: new Date().toISOString() }));
    await advance(4450);
    expect(playSound).not.toHaveBeenCalled();
    await advance(100);
    expect(playSound).toHaveBeenCalledWith('winner');
  });
});

describe('opening', () => {
  // The second row holds the lower bound: a count already at 0 stays there instead of becoming -1.
  it.each([
    [2, 1],
    [0, 0],
  ])('marks the end as seen, counts it off (%i to %i), records it and refreshes the details', async (before, after) => {
    store.set(gameEndUnseenCountState, before);
    await place(finished());

    expect(seen.mock.calls).toEqual([['g1']]);
    expect(store.get(gameEndUnseenCountState)).toBe(after);
    expect(events()).toEqual(['OpenGameFinished']);
    expect(trackAttributionEvent).toHaveBeenCalledWith('gameFinished');
    // The fetched details replace the stored ones: total 5 and star 7 from `beforeEach` have
    // become 6 and 8.
    expect(store.get(userDetailsState)).toEqual({ total: 6, rank: 'SILVER', star: 8 });
  });

  it.each([
    ['with coins won', 12, '+12'],
    ['without coins', 0, null],
  ])('puts me first with both scores, %s', async (_case, coin, coins) => {
    // The opponent is listed first in the record, so the two sides must be told apart by account
    // id and not by position.
    await place(finished({ players: [player(OPPONENT, { score: 4 }), player(ME, { score: 9, coin })] }));
    expect(screen.getByTestId('end-me')).toHaveTextContent('me9');
    expect(screen.getByTestId('end-opponent')).toHaveTextContent('rival4');
    if (coins) expect(screen.getByTestId('end-coins')).toHaveTextContent(coins);
    else expect(screen.queryByTestId('end-coins')).toBeNull();
  });

  describe('the Friends list, kept in the store', () => {
    const friend = (id: string, games: number, won: number) =>
      ({ id, username: id, winRate: 0, totalIntersection: games, winIntersection: won, updatedAt: LONG_AGO, rank: 'GOLD' }) as FriendEntry;
    const getFriends = GameService.getFriends as jest.Mock;
    // The row without a friend never uses its queued `mockResolvedValueOnce`. `mockReset` drops
    // that leftover, which would otherwise answer a later test, and also the default, so the empty
    // list is set again.
    beforeEach(() => getFriends.mockReset().mockResolvedValue([]));
    afterEach(() => store.set(friendsState, []));

    it.each([
      ['a friend: only that row takes the server\'s new figures', [friend(OPPONENT, 0, 0), friend('zoe', 3, 1)], [friend(OPPONENT, 1, 1), friend('zoe', 3, 1)], 1],
      ['no friend: nothing is fetched', [friend('zoe', 3, 1)], [friend('zoe', 3, 1)], 0],
    ])('after a game against %s', async (_case, rows, expected, fetches) => {
      store.set(friendsState, rows);
      // The server's row for `zoe` says 9 and 9, yet 3 and 1 are expected to stay: this shows that
      // the opponent's row alone is replaced, not the whole list.
      getFriends.mockResolvedValueOnce([friend(OPPONENT, 1, 1), friend('zoe', 9, 9)]);
      await place(finished());
      expect(getFriends).toHaveBeenCalledTimes(fetches);
      expect(store.get(friendsState)).toEqual(expected);
    });

    it('keeps the row and still shows the end when the list cannot be fetched', async () => {
      const rows = [friend(OPPONENT, 0, 0)];
      store.set(friendsState, rows);
      getFriends.mockRejectedValueOnce(new Error('offline'));
      await place(finished());
      // Longer than either delay, so the overlay had its full chance to open or fail after the
      // rejected fetch.
      await advance(6000);
      expect(store.get(friendsState)).toEqual(rows);
      expect(screen.getByTestId('game-finished')).toBeOnTheScreen();
    });
  });

  it('shows nothing, sends nothing and plays nothing for an end already seen', async () => {
    // The flag on my own player is what silences the overlay; the opponent's entry is left as the
    // fixture makes it.
    await place(finished({ players: [player(ME, { gameEndSeen: true }), player(OPPONENT)] }));
    await advance(6000);

    expect(screen.queryByTestId('game-finished')).toBeNull();
    expect([seen, details, track, playSound].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  // The last column shows the order of the requests: details are asked for only once the seen mark
  // has been accepted, so its failure leaves 0 calls, while failing details count 1.
  it.each([
    ['the seen mark', () => seen.mockRejectedValueOnce(new Error('offline')), 0],
    ['the details', () => details.mockRejectedValueOnce(new Error('offline')), 1],
  ])('stays hidden when %s cannot be sent', async (_case, fail, detailCalls) => {
    fail();
    await place(finished());
    await advance(6000);

    expect(screen.queryByTestId('game-finished')).toBeNull();
    expect(details).toHaveBeenCalledTimes(detailCalls);
    expect(playSound).not.toHaveBeenCalled();
  });

  it('plays the promotion to the rank the fresh details bring', async () => {
    details.mockResolvedValue({ total: 6, rank: 'GOLD', star: 0 });
    await place(finished());
    // Queries the tree anew on each call, because the selected rank changes between the two
    // checks.
    const selected = () => screen.getAllByTestId(/^rank-item-/).filter((item) => item.props.accessibilityState?.selected);

    expect(selected().map((item) => item.props.testID)).toEqual(['rank-item-SILVER']);
    // 4050 ms in all, of which the first 1500 are the announcement delay of a game that ended long
    // ago.
    await advance(1500 + 1500 + 1050);
    expect(selected().map((item) => item.props.testID)).toEqual(['rank-item-GOLD']);
  });
});

describe('actions', () => {
  it('offers a rematch as often as asked, and Close leaves the board for good', async () => {
    await place(finished());
    await advance(1550);
    expect(screen.queryByTestId('end-continue')).toBeNull();

    await fireEvent.press(screen.getByTestId('end-play-again'));
    await fireEvent.press(screen.getByTestId('end-play-again'));
    // Two presses give two identical invitations: the button is not used up by the first, and the
    // overlay stays open.
    expect(invite.mock.calls).toEqual([
      [86400, 2, 'rival', 'en'],
      [86400, 2, 'rival', 'en'],
    ]);
    expect(events().filter((name) => name === 'ClickSendGameInvite')).toHaveLength(2);
    expect(screen.getByTestId('game-finished')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('end-close'));
    expect(screen.queryByTestId('game-finished')).toBeNull();
    // a later record of the same game neither reopens the overlay nor runs its steps again
    await write(() => store.set(gameState, finished({ updatedAt: '2024-05-01T11:00:00Z' })));
    // Long enough for a second announcement, had the changed record started one. The single `seen`
    // call below shows that the opening steps did not run again either.
    await advance(6000);
    expect(screen.queryByTestId('game-finished')).toBeNull();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // The event depends on the invitation's success, so a rejected request must leave no trace of a
  // rematch in the analytics.
  it('records no rematch that the server refused', async () => {
    invite.mockRejectedValueOnce(new Error('refused'));
    await place(finished());
    await advance(1550);
    await fireEvent.press(screen.getByTestId('end-play-again'));
    expect(events()).not.toContain('ClickSendGameInvite');
  });

  it('after the first game offers only Continue, which leads to the home list spotlight', async () => {
    // A fresh total of 1 marks the first game; the stored total of 5 from `beforeEach` must not
    // decide which buttons appear.
    details.mockResolvedValue({ total: 1, rank: 'BRONZE', star: 1 });
    store.set(tutorialState, TutorialStep.YourTurn);
    await place(finished());
    await advance(1550);
    expect([screen.queryByTestId('end-play-again'), screen.queryByTestId('end-close')]).toEqual([null, null]);

    await fireEvent.press(screen.getByTestId('end-continue'));
    expect(screen.queryByTestId('game-finished')).toBeNull();
    // The tutorial step is already set while the game screen is still there; going back follows
    // between 50 and 100 ms later, so the home list finds the step in place.
    expect(store.get(tutorialState)).toBe(TutorialStep.HomeGameListFocus);
    await advance(50);
    expect(navigationRef.goBack).not.toHaveBeenCalled();
    await advance(50);
    expect(navigationRef.goBack).toHaveBeenCalledTimes(1);
  });
});
