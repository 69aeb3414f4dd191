/*
 * Renders single rows of the game list from fixture records and checks what they show, when they
 * draw again and how they treat the unread chat count. The server, assets and sound are mocked,
 * but the store is the real shared one, so beforeEach resets the cells a row depends on. Redraws
 * are counted through a spy on rightPanel, which the row calls once per draw. The unread tests
 * answer the mocked server call, flush the pending promises, then compare both the counter cell
 * and the mark on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameService } from '../../../api';
import { accountState, gameListMessageCounterState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { game, ME, OPPONENT } from '../testing/fixtures';
import { flushPromises } from '../testing/flush';
import { renderWithStore } from '../testing/render';
import * as rowView from './gameRowView';
import { GameListItem } from './GameListItem';

// jest.mock is hoisted above the imports, so each factory loads its replacement with require
// instead of using an imported name.
jest.mock('../../../api', () => require('../testing/serverMock').serverMock);
jest.mock('../../../assets/icons', () => require('../testing/assetMocks').icons, { virtual: true });
jest.mock('../../../assets/images', () => require('../testing/assetMocks').images, { virtual: true });
jest.mock('../../../services/sound', () => require('../testing/assetMocks').soundMock());
// Keeps the real module and only wraps rightPanel in a spy that still calls through, so rows look
// as usual while their draws can be counted.
jest.mock('./gameRowView', () => {
  const actual = jest.requireActual('./gameRowView');
  return { ...actual, rightPanel: jest.fn(actual.rightPanel) };
});

const unread = jest.mocked(GameService.getUnreadMessagesCounter);
const onPressGame = jest.fn();

/**
 * The style prop may be a nested array; flatten merges it so that a later colour wins over an
 * earlier one, as on screen.
 */
function colorOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

// clearAllMocks forgets calls but keeps implementations. The rightPanel spy therefore goes on
// working, and the unread answer has to be set again after a test that made it reject.
beforeEach(() => {
  jest.clearAllMocks();
  store.set(accountState, { id: ME, username: 'myself', email: '' });
  store.set(gameListMessageCounterState, []);
  unread.mockResolvedValue({ counter: 0 });
});

describe('GameListItem', () => {
  it('shows the opponent, the score line in its colour, whose turn and the time left of a long game', async () => {
    await renderWithStore(
      <GameListItem gameResponse={game('g1', { turnUser: ME, remainingTime: 90000 }, { score: 12 }, { score: 5, username: 'ada' })} onPressGame={onPressGame} />,
    );
    expect(screen.getByText('@ada')).toBeTruthy();
    expect(screen.getByText('12 I 5')).toBeTruthy();
    expect(colorOf('game-row-g1-score')).toBe('#39C443');
    expect(screen.getByText('Your Turn')).toBeTruthy();
    // The row builds this text as one template string, so children is a single string and can be
    // compared directly. The 90000 of the record reads as "a day", which fits 25 hours counted in
    // seconds.
    expect(screen.getByTestId('game-row-g1-left').props.children).toBe('a day left');

    await fireEvent.press(screen.getByTestId('game-row-g1'));
    expect(onPressGame).toHaveBeenCalledWith('g1');
  });

  it('a short game shows no time left; a finished unseen game asks to see the results in blue', async () => {
    await renderWithStore(
      <>
        <GameListItem gameResponse={game('short', { turnDuration: 60, turnUser: OPPONENT })} onPressGame={onPressGame} />
        <GameListItem gameResponse={game('done', { finishedAt: '2026-12-02T00:00:00Z', winner: ME })} onPressGame={onPressGame} />
      </>,
    );
    expect(screen.getByText('Opp. Turn')).toBeTruthy();
    expect(screen.queryByTestId('game-row-short-left')).toBeNull();
    expect(screen.getByText('See\nResults')).toBeTruthy();
    expect(colorOf('game-row-done-score')).toBe('#3A7BF2');
  });

  it('a new list with an equal record draws the row again only when something it shows changed', async () => {
    const first = game('g1', {}, { score: 3 });
    const view = await renderWithStore(<GameListItem gameResponse={first} onPressGame={onPressGame} />);
    const draws = () => jest.mocked(rowView.rightPanel).mock.calls.length;
    // The first render has already called the spy, so later checks compare with this starting
    // number and not with 0.
    const before = draws();

    // The clone is a different object with equal fields, so the identity check fails and only the
    // comparison by content can prevent a redraw.
    await view.rerender(<GameListItem gameResponse={structuredClone(first)} onPressGame={onPressGame} />);
    expect(draws()).toBe(before);

    // Only the score moves, from 3 to 4; that is enough to change the signature and cause exactly
    // one more draw.
    await view.rerender(<GameListItem gameResponse={game('g1', {}, { score: 4 })} onPressGame={onPressGame} />);
    expect(draws()).toBe(before + 1);
  });

  it('fetches its unread count once when created and shows the mark while it is above 0', async () => {
    store.set(gameListMessageCounterState, [
      { gameId: 'g1', count: 0 },
      { gameId: 'other', count: 2 },
    ]);
    unread.mockResolvedValue({ counter: 3 });
    const view = await renderWithStore(<GameListItem gameResponse={game('g1')} onPressGame={onPressGame} />);
    await act(flushPromises);

    expect(unread).toHaveBeenCalledWith('g1');
    // The old g1 entry with count 0 is gone and the new one stands at the end, so the order
    // matters here: other first, then g1 with 3.
    expect(store.get(gameListMessageCounterState)).toEqual([
      { gameId: 'other', count: 2 },
      { gameId: 'g1', count: 3 },
    ]);
    expect(screen.getByTestId('unread-g1')).toBeTruthy();

    // A new updatedAt makes the row draw again without mounting it anew, so the number of fetches
    // must stay at 1.
    await view.rerender(<GameListItem gameResponse={game('g1', { updatedAt: '2026-12-09T00:00:00Z' })} onPressGame={onPressGame} />);
    expect(unread).toHaveBeenCalledTimes(1);

    // the chat screen clears it when the user leaves the chat
    await act(async () => store.set(gameListMessageCounterState, [{ gameId: 'g1', count: 0 }]));
    expect(screen.queryByTestId('unread-g1')).toBeNull();
  });

  it('a failed unread fetch leaves the game without an entry and without a mark', async () => {
    unread.mockRejectedValue(new Error('500'));
    await renderWithStore(<GameListItem gameResponse={game('g1')} onPressGame={onPressGame} />);
    await act(flushPromises);
    // An empty list, not an entry with count 0: a failure must not be recorded as a known count.
    expect(store.get(gameListMessageCounterState)).toEqual([]);
    expect(screen.queryByTestId('unread-g1')).toBeNull();
  });
});
