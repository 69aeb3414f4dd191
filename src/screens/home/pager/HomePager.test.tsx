/*
 * Runs the whole pager, with its rows, loader and invitation actions, on the real store against a
 * mocked server. A test sets the tab cell and queues server answers before it renders, lets the
 * loads finish with settle, and then checks the screen, the store and the calls made. Answers
 * queued with a Once method are used up in order before the defaults from beforeEach apply, so
 * their order is the script of the test. Navigation and analytics are mocks that only record what
 * was asked of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { navigate } from '../../../navigation/navigationRef';
import { GameService } from '../../../api';
import { trackAttributionEvent, trackEvent } from '../../../services/analytics';
import {
  accountState,
  activeGameIdState,
  finishedGamesState,
  gamesState,
  homePagerCurrentTabState,
  invitesCountState,
  invitesState,
  tutorialState,
  TutorialStep,
} from '../../../state/atoms';
import { store } from '../../../state/store';
import { game, invite, ME, OPPONENT } from '../testing/fixtures';
import { flushPromises } from '../testing/flush';
import { renderWithStore } from '../testing/render';
import { HomePager, type HomePagerHandle } from './HomePager';

jest.mock('../../../api', () => require('../testing/serverMock').serverMock);
jest.mock('../../../assets/icons', () => require('../testing/assetMocks').icons, { virtual: true });
jest.mock('../../../assets/images', () => require('../testing/assetMocks').images, { virtual: true });
jest.mock('../../../services/sound', () => require('../testing/assetMocks').soundMock());
// Both functions return undefined here instead of a promise, so code under test must cope with a
// plain return value.
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn(), trackAttributionEvent: jest.fn() }));
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));
// Replaces the tracker with a plain View whose test ID carries the tutorial step, so a test can
// see which row is wrapped and for which step. View is required inside the factory because the
// mock is hoisted above the imports.
jest.mock(
  '../../game/tutorial/PositionTracker',
  () => {
    const { View } = require('react-native');
    return { PositionTracker: ({ tutorialStep, children }: { tutorialStep: number; children: unknown }) => <View testID={`tracker-${tutorialStep}`}>{children}</View> };
  },
  { virtual: true },
);

const gs = jest.mocked(GameService);

/**
 * A promise that the test settles by hand, to hold a server answer back while it looks at the
 * state in between.
 */
function deferred<T>() {
  // These empty functions only give the variables a value for the type checker: the Promise
  // constructor runs its callback at once, so both are replaced before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets answered server calls and the state updates that follow them finish inside act, so that the
 * next check sees the final screen.
 */
async function settle() {
  await act(flushPromises);
}

// The store outlives a test, so each cell the pager reads is put back here. The server defaults
// are set again too, because clearAllMocks drops recorded calls but not the implementations a test
// has installed.
beforeEach(() => {
  jest.clearAllMocks();
  store.set(accountState, { id: ME, username: 'myself', email: '' });
  store.set(homePagerCurrentTabState, 'activeGames');
  store.set(gamesState, []);
  store.set(finishedGamesState, []);
  store.set(invitesState, []);
  store.set(invitesCountState, 0);
  store.set(tutorialState, undefined);
  gs.getGames.mockResolvedValue([]);
  gs.getInvites.mockResolvedValue([]);
  gs.getUnreadMessagesCounter.mockResolvedValue({ counter: 0 });
});

describe('HomePager', () => {
  it('shows the empty panel of a tab only after its load has completed', async () => {
    store.set(homePagerCurrentTabState, 'gameInvites');
    const answer = deferred<never[]>();
    gs.getInvites.mockReturnValue(answer.promise);
    await renderWithStore(<HomePager />);

    // While the answer is held back the list is already empty, yet only the spinner may show;
    // telling the user there are no invitations would be premature.
    expect(screen.getByTestId('home-list-spinner')).toBeTruthy();
    expect(screen.queryByText("You don't have invitation")).toBeNull();
    await act(async () => answer.resolve([]));
    await settle();
    expect(screen.queryByTestId('home-list-spinner')).toBeNull();
    expect(screen.getByText("You don't have invitation")).toBeTruthy();
  });

  it('a failed load leaves the spinner over the rows until a later load completes', async () => {
    // Only the first load returns g1. The second is made to reject further down, and the third
    // falls back to the default empty list.
    gs.getGames.mockResolvedValueOnce([game('g1')]);
    const pager = createRef<HomePagerHandle>();
    await renderWithStore(<HomePager ref={pager} />);
    await settle();
    expect(screen.getByTestId('game-row-g1')).toBeTruthy();

    gs.getGames.mockRejectedValueOnce(new Error('offline'));
    // void drops the returned promise, so act does not wait on the load itself and a rejection
    // from it cannot fail the test at this point; settle lets it finish.
    await act(async () => void pager.current?.loadData());
    await settle();
    // Spinner and row are present together: the failure neither clears the rows nor ends the
    // spinner.
    expect(screen.getByTestId('home-list-spinner')).toBeTruthy();
    expect(screen.getByTestId('game-row-g1')).toBeTruthy();

    await act(async () => void pager.current?.loadData());
    await settle();
    expect(screen.queryByTestId('home-list-spinner')).toBeNull();
  });

  it('reloads on every change of the tab cell, also the forced reload that writes the same tab back at once', async () => {
    await renderWithStore(<HomePager />);
    await settle();
    expect(gs.getGames).toHaveBeenCalledTimes(1);

    // Both writes happen before React renders, so a render would see activeGames as before and
    // notice nothing. The count going from 1 to 2 shows that the load follows the cell's changes,
    // not the rendered value.
    await act(async () => {
      store.set(homePagerCurrentTabState, '');
      store.set(homePagerCurrentTabState, 'activeGames');
    });
    await settle();
    expect(gs.getGames).toHaveBeenCalledTimes(2);

    // gameEndSeen is true so that the panel names the result, "Win"; a finished game not yet seen
    // would ask to see the results instead.
    gs.getGames.mockResolvedValueOnce([game('f1', { finishedAt: '2026-12-02T00:00:00Z', winner: ME }, { gameEndSeen: true })]);
    await act(async () => store.set(homePagerCurrentTabState, 'finishedGames'));
    await settle();
    // The argument false is what makes the request one for finished games.
    expect(gs.getGames).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Win')).toBeTruthy();
  });

  it('a tap on a game opens it', async () => {
    gs.getGames.mockResolvedValue([game('g1')]);
    await renderWithStore(<HomePager />);
    await settle();
    await fireEvent.press(screen.getByTestId('game-row-g1'));
    expect(store.get(activeGameIdState)).toBe('g1');
    expect(navigate).toHaveBeenCalledWith('Game');
  });

  it('accepting an invitation reloads the list and records the click; the game opens only when the server publishes it', async () => {
    store.set(homePagerCurrentTabState, 'gameInvites');
    // The first answer fills the list with 7 and 8; the second is for the reload after accepting
    // and no longer holds 7, which leaves a badge of 1.
    gs.getInvites.mockResolvedValueOnce([invite('7'), invite('8')]).mockResolvedValueOnce([invite('8')]);
    await renderWithStore(<HomePager />);
    await settle();

    await fireEvent.press(screen.getByTestId('invite-row-7-accept'));
    await settle();
    expect(gs.acceptInvite).toHaveBeenCalledWith('7');
    expect(screen.queryByTestId('invite-row-7')).toBeNull();
    expect(store.get(invitesCountState)).toBe(1);
    expect(trackEvent).toHaveBeenCalledWith('ClickAcceptGameInvite');
    // Accepting alone must not navigate; the new game is opened elsewhere, once the server
    // announces it.
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row gives the button's test ID ending, the server method it calls and the event it would
  // record. The const assertion keeps the method names as literals, so gs[call] stays typed.
  it.each([
    ['accept', 'acceptInvite', 'ClickAcceptGameInvite'],
    ['decline', 'declineInvite', 'ClickDeclineGameInvite'],
  ] as const)('a failed %s leaves the list as it was and records nothing', async (button, call, event) => {
    store.set(homePagerCurrentTabState, 'gameInvites');
    gs.getInvites.mockResolvedValue([invite('7')]);
    gs[call].mockRejectedValueOnce(new Error('gone'));
    await renderWithStore(<HomePager />);
    await settle();

    await fireEvent.press(screen.getByTestId(`invite-row-7-${button}`));
    await settle();
    // The one call is the load on mount; a failed answer triggers no reload.
    expect(gs.getInvites).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('invite-row-7')).toBeTruthy();
    expect(trackEvent).not.toHaveBeenCalledWith(event);
  });

  // The taps run in order: the first goes out and stays unanswered, the second must be swallowed,
  // whichever button it is on.
  it.each([
    ['Accept twice', ['accept', 'accept']],
    ['Decline twice', ['decline', 'decline']],
    ['Accept, then Decline', ['accept', 'decline']],
  ] as const)('%s while the first answer is out sends one request; after a failure the row answers again', async (_case, taps) => {
    store.set(homePagerCurrentTabState, 'gameInvites');
    gs.getInvites.mockResolvedValue([invite('7')]);
    const first = deferred<void>();
    const call = { accept: gs.acceptInvite, decline: gs.declineInvite };
    // Only the first request hangs on the deferred promise; a later one gets the mock's usual
    // answer.
    call[taps[0]].mockReturnValueOnce(first.promise);
    await renderWithStore(<HomePager />);
    await settle();

    for (const tap of taps) await fireEvent.press(screen.getByTestId(`invite-row-7-${tap}`));
    // Adding the calls of both methods catches a second request of either kind. For accept then
    // decline this is 1 + 0 here, and 1 + 1 after the failure below.
    expect(gs.acceptInvite.mock.calls.length + gs.declineInvite.mock.calls.length).toBe(1);

    // The rejection must release the invitation, or the tap that follows would be ignored and the
    // total would stay at 1.
    first.reject(new Error('offline'));
    await settle();
    await fireEvent.press(screen.getByTestId(`invite-row-7-${taps[1]}`));
    expect(gs.acceptInvite.mock.calls.length + gs.declineInvite.mock.calls.length).toBe(2);
  });

  it('an answered invitation leaves the list and its badge even when the reload after it fails', async () => {
    store.set(homePagerCurrentTabState, 'gameInvites');
    // The reload after the answer fails, so the server never delivers a list without 7. The row
    // can only vanish, and the badge drop from 2 to 1, if the store is updated locally.
    gs.getInvites.mockResolvedValueOnce([invite('7'), invite('8')]).mockRejectedValueOnce(new Error('offline'));
    await renderWithStore(<HomePager />);
    await settle();

    await fireEvent.press(screen.getByTestId('invite-row-7-decline'));
    await settle();
    expect(screen.queryByTestId('invite-row-7')).toBeNull();
    expect(store.get(invitesCountState)).toBe(1);
  });

  it('while the tutorial points at the list, the first game is tracked and opening it ends the tutorial', async () => {
    store.set(tutorialState, TutorialStep.HomeGameListFocus);
    gs.getGames.mockResolvedValue([game('first', { turnUser: ME }), game('second', { turnUser: OPPONENT })]);
    await renderWithStore(<HomePager />);
    await settle();

    // Looking inside the tracker proves that only the first row is wrapped; the second is still on
    // the page but outside it.
    const tracker = screen.getByTestId(`tracker-${TutorialStep.HomeGameListFocus}`);
    expect(within(tracker).getByTestId('game-row-first')).toBeTruthy();
    expect(within(tracker).queryByTestId('game-row-second')).toBeNull();
    // This one tap has to do two things: end the tutorial, with both analytics calls and the
    // Finished step, and open the game as a normal row would.
    await fireEvent.press(screen.getByTestId('game-row-first'));
    expect(trackAttributionEvent).toHaveBeenCalledWith('tutorialComplete');
    expect(trackEvent).toHaveBeenCalledWith('TutorialComplete');
    expect(store.get(tutorialState)).toBe(TutorialStep.Finished);
    expect(store.get(activeGameIdState)).toBe('first');
    expect(navigate).toHaveBeenCalledWith('Game');
  });
});
